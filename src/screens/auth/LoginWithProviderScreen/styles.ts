/*
 * Lays out the carrier sign-in screen with the theme's colours, radii and spacing; the screen
 * itself uses the entries from body to hint, and ProviderForm uses the rest.
 */
import { StyleSheet } from 'react-native';

import { colors, radii, spacing, typography } from '../../../theme';

/**
 * The box has a fixed height, so the hint under it stays put when the spinner and the waiting text
 * replace each other.
 */
export const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxl, paddingBottom: spacing.xxxl },
  picker: {
    height: 56,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bar,
    paddingHorizontal: spacing.md,
  },
  // The wheel's rows keep the system's face, as iOS draws its wheels.
  pickerItem: { fontSize: typography.body.fontSize, color: colors.text },
  box: {
    height: 200,
    marginTop: spacing.xl,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  boxText: { textAlign: 'center' },
  hint: { textAlign: 'center', marginTop: spacing.md },
  form: { marginTop: spacing.xl },
  message: { marginBottom: spacing.xs },
  label: { marginTop: spacing.md, marginBottom: spacing.xs },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginTop: spacing.xxl,
  },
});
