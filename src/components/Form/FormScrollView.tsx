import { Platform, ScrollView, type ScrollViewProps } from 'react-native';

// A drag puts the on-screen keyboard away on a phone. On the web every scroll counts as a drag,
// and focusing a field scrolls it into view: the field would lose the focus it has just taken.
const DISMISS_MODE: ScrollViewProps['keyboardDismissMode'] =
  Platform.OS === 'web' ? 'none' : 'on-drag';

/** The scrolling body of a form: taps reach its buttons with the keyboard up. */
export function FormScrollView(props: ScrollViewProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode={DISMISS_MODE} {...props} />
  );
}
