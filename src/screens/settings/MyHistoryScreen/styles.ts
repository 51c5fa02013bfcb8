/*
 * Spacing for the history screen, plus the corner radius its placeholders take as a prop instead
 * of a style.
 */
import { StyleSheet } from 'react-native';

import { radii, spacing, TAB_BAR_SPACE } from '../../../theme';

export const SKELETON_RADIUS = radii.sm;

export const styles = StyleSheet.create({
  body: { padding: spacing.lg, paddingBottom: TAB_BAR_SPACE },
  skeleton: { marginBottom: spacing.sm },
  empty: { textAlign: 'center', marginTop: spacing.xxl },
  group: { marginBottom: spacing.lg },
  groupTitle: { marginBottom: spacing.xs },
});
