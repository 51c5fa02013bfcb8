/*
 * Styles of the account page; the menu's negative margin cancels the body's side padding.
 */
import { StyleSheet } from 'react-native';

import { spacing, TAB_BAR_SPACE } from '../../../theme';

export const styles = StyleSheet.create({
  body: { padding: spacing.lg, paddingBottom: TAB_BAR_SPACE },
  field: { marginBottom: spacing.lg },
  menu: { marginHorizontal: -spacing.lg },
});
