/*
 * Pins the content to the bottom of the screen, centred, while the absolutely positioned artwork
 * takes no room in that column.
 */
import { StyleSheet } from 'react-native';
import { spacing } from '../../../theme';

export const styles = StyleSheet.create({
  artwork: { position: 'absolute', top: 0, left: 0 },
  content: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxxl,
  },
  logo: { marginBottom: spacing.huge },
});
