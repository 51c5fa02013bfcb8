/*
 * Styles for the search screen; the footer reserves the tab bar's space.
 */
import { StyleSheet } from 'react-native';

import { TAB_BAR_SPACE } from '../../../theme';

export const styles = StyleSheet.create({
  scroll: { flex: 1 },
  footer: { height: TAB_BAR_SPACE },
});
