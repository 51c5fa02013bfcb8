import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { Header, Page } from '../../../components';
import { BackButton } from '../components/BackButton';
import { styles } from './styles';

/** Stands in for a signed-out screen that is still to be built: its name and a way back. */
export function PlaceholderScreen({ title, testID }: { title: string; testID: string }) {
  const navigation = useNavigation();
  return (
    <Page edges={['top', 'left', 'right']} testID={testID}>
      <Header
        text={title}
        leftComponent={<BackButton testID={`${testID}-back`} onPress={() => navigation.goBack()} />}
      />
      <View style={styles.body}>
        <Text style={styles.text}>{title}</Text>
      </View>
    </Page>
  );
}
