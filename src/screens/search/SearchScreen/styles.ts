/*
 * Styles of the search screen, with a bottom spacer of TAB_BAR_SPACE height.
 */
import { StyleSheet } from 'react-native';

import { spacing, TAB_BAR_SPACE } from '../../../theme';

export const styles = StyleSheet.create({
  scroll: { flex: 1 },
  more: { marginVertical: spacing.xl },
  footer: { height: TAB_BAR_SPACE },
});
