import { Header } from '../../../components/Header';
import { BackButton } from '../../../components/BackButton';

/** The bar of every screen the profile opens: its title and the way back. */
export function BackHeader({ text, onBack }: { text: string; onBack: () => void }) {
  return <Header text={text} leftComponent={<BackButton testID="back" onPress={onBack} />} />;
}
