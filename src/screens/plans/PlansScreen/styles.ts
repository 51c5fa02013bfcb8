/*
 * Holds the spacing of the plans list.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '../../../theme';

/**
 * The screen also uses it as bottom padding during the onboarding.
 */
export const LIST_INSET = 20;

export const styles = StyleSheet.create({
  list: { padding: LIST_INSET, gap: spacing.md },
});
