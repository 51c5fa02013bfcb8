import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ChevronRight, type IconComponent } from '../../../components/icons';
import { colors, spacing } from '../../../theme';
import { Text } from '../../../components/Text';

export type MenuRowProps = {
  icon: IconComponent;
  text: string;
  onPress: () => unknown;
  disabled?: boolean;
  testID?: string;
};

/** One entry of the account area's menus: icon, text and the chevron that says it leads on. */
export function MenuRow({ icon: Icon, text, onPress, disabled = false, testID }: MenuRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={disabled}
      disabled={disabled}
      // Fire and forget: a sign-out or a dialog is awaited by its own handler.
      onPress={() => {
        onPress();
      }}
      style={[styles.row, disabled ? styles.disabled : null]}
    >
      <View style={styles.icon}>
        <Icon size={24} color={colors.text} />
      </View>
      <Text variant="bodyMedium" style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <ChevronRight size={20} color={colors.muted} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.bar,
  },
  disabled: { opacity: 0.5 },
  icon: { width: 32, alignItems: 'flex-start' },
  text: { flex: 1 },
});
