import { StyleSheet } from 'react-native';

// The floating tab bar never covers the last cards.
export const TAB_BAR_SPACE = 140;

export const styles = StyleSheet.create({
  scroll: { flex: 1 },
  footer: { height: TAB_BAR_SPACE },
});
