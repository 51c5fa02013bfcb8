/*
 * Layout of the purchases screen: the body leaves TAB_BAR_SPACE at its end, and the tabs and the
 * failure share one side padding.
 */
import { StyleSheet } from 'react-native';

import { spacing, TAB_BAR_SPACE } from '../../../theme';

export const styles = StyleSheet.create({
  body: { paddingBottom: TAB_BAR_SPACE },
  tabs: {
    flexDirection: 'row',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xs,
  },
  tab: { marginRight: spacing.xl, paddingVertical: spacing.xs },

  failure: { paddingHorizontal: spacing.lg },
});
