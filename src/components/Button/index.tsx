/*
 * Draws a pressable button whose ground depends on the model and the disabled state, and whose
 * content is a spinner, an icon with a caption, or a caption alone. Loading and disabled both
 * block presses, but only disabled changes the colours.
 */
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type TouchableOpacityProps,
} from 'react-native';

import { colors, radii, spacing } from '../../theme';
import { ownEntry } from '../../utils/records';
import { Loading, type IconComponent } from '../icons';
import { Text } from '../Text';
import { useSpin } from './useSpin';

type ButtonModel = 'primary' | 'secondary' | 'tertiary';

export type ButtonProps = Omit<TouchableOpacityProps, 'disabled'> & {
  label: string;
  /**
   * Any string is accepted; one without a ground of its own falls back to the primary one.
   */
  model?: ButtonModel | string;
  width?: DimensionValue;
  mt?: number;
  mb?: number;
  isLoading?: boolean;
  disabled?: boolean;
  color?: string;
  /** Drawn before the caption, in the caption's colour. */
  icon?: IconComponent;
};

const BACKGROUND: Record<string, string> = { secondary: colors.page, tertiary: colors.bar };

// Own members only: a model such as "constructor" must draw as primary, not as an inherited member.
const buttonBackground = (model: string, disabled: boolean) => {
  if (disabled) return colors.disabled;
  return ownEntry(BACKGROUND, model) ?? colors.accentStrong;
};

/**
 * The hook lives in its own component so that the animation starts when the spinner is mounted and
 * stops when loading ends.
 */
function Spinner() {
  const spin = useSpin();
  return (
    <Animated.View testID="button-spinner" style={spin}>
      <Loading size={24} />
    </Animated.View>
  );
}

export function Button({
  label,
  model = 'primary',
  width = '100%',
  mt = 0,
  mb = 0,
  isLoading = false,
  disabled = false,
  color,
  icon: Icon,
  onPress,
  style,
  accessibilityLabel,
  accessibilityState,
  ...touchableProps
}: ButtonProps) {
  // The caller's colour wins even when disabled; without one, the caption is muted on a disabled
  // button.
  const captionColor = color ?? (disabled ? colors.muted : colors.text);
  // A loading button ignores presses as well, so that a slow request cannot be sent twice.
  const blocked = disabled || isLoading;

  // The order of the props matters. The caller's remaining props may replace the role, but they
  // come before disabled, so they cannot unblock a loading button. The caller's accessibilityState
  // is merged with disabled and busy on top, and its style comes last, so it can override the
  // width, margins and ground.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ ...accessibilityState, disabled: blocked, busy: isLoading }}
      aria-busy={isLoading}
      {...touchableProps}
      disabled={blocked}
      onPress={onPress}
      style={[
        styles.button,
        {
          width,
          marginTop: mt,
          marginBottom: mb,
          backgroundColor: buttonBackground(model, disabled),
        },
        style,
      ]}
    >
      {isLoading ? (
        <Spinner />
      ) : Icon ? (
        <View style={styles.withIcon}>
          <Icon size={24} color={captionColor} />
          <Text variant="button" style={{ color: captionColor }}>
            {label}
          </Text>
        </View>
      ) : (
        <Text variant="button" style={{ color: captionColor }}>
          {label}
        </Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 56,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },

  withIcon: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
