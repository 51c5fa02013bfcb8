import { useCallback } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type BlurEvent,
  type DimensionValue,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { colors, radii, spacing } from '../../theme';
import { t } from '../../utils/localization';
import type { PortugueseTable } from '../../utils/localization/pt';
import { applyMask, unmask } from '../../utils/masks';
import { Checkmark, Eye, Info, type IconComponent } from '../icons';
import {
  useInputViewModel,
  type BounceErrorValidator,
  type InputValidation,
} from './useInputViewModel';
import { Text, textStyle } from '../Text';

type InputButton = { icon: IconComponent; onPress: () => void; accessibilityLabel?: string };

/** A form field with a name of its own in the translation table. */
export type InputField = keyof PortugueseTable['label'];

export type InputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'onBlur'> & {
  value: string;
  /** With a mask: the text as shown, then the typed digits alone; without one, the text twice. */
  onChangeText?: (text: string, rawText: string) => void;
  icon?: IconComponent;
  button?: InputButton;
  validation?: InputValidation;
  bounceErrorValidator?: BounceErrorValidator;
  informationText?: string;
  /** A refusal the form learnt elsewhere (a service's answer), shown as the field's own error. */
  errorText?: string;
  /** Names the field for screen readers from the table's `label.<field>` text. */
  field?: InputField;
  /** A pattern of `masks`, "#" standing for a digit. */
  mask?: string;
  editable?: boolean;
  onBlur?: (event: BlurEvent) => void;
  /** The text box itself, for a form that moves the focus from field to field. */
  inputRef?: (input: TextInput | null) => void;
  width?: DimensionValue;
  mt?: number;
  mb?: number;
};

export function Input({
  value,
  onChangeText,
  icon: Icon,
  button,
  validation,
  bounceErrorValidator,
  informationText,
  errorText,
  field,
  mask,
  editable = true,
  onBlur,
  onFocus,
  inputRef,
  width = 'auto',
  mt = 0,
  mb = 0,
  testID,
  accessibilityLabel,
  placeholder,
  ...fieldProps
}: InputProps) {
  const viewModel = useInputViewModel({ value, validation, bounceErrorValidator, onBlur, onFocus });
  const { ref, isFocused, hasContent, handleFocus, handleBlur, focus } = viewModel;
  const errorMessage = errorText || viewModel.errorMessage;
  // A value the form refuses is never drawn as a valid one.
  const isValid = errorText ? false : viewModel.isValid;
  const setRef = useCallback(
    (input: TextInput | null) => {
      ref.current = input;
      inputRef?.(input);
    },
    [ref, inputRef],
  );

  const handleChangeText = (text: string) => {
    if (!mask) {
      onChangeText?.(text, text);
      return;
    }
    const masked = applyMask(mask, text);
    onChangeText?.(masked, unmask(masked));
  };

  const hint = validation?.text ?? '';
  const showValidationRow = (hint !== '' && (isFocused || hasContent)) || !!errorMessage;
  const showInformationRow = !!informationText && hint === '';

  const borderColor = !editable
    ? colors.bar
    : errorText
      ? colors.warning
      : isValid
        ? colors.valid
        : isFocused
          ? colors.focus
          : colors.border;

  const TrailingIcon = button?.icon;

  return (
    <View style={{ width, marginTop: mt, marginBottom: mb }}>
      <Pressable
        accessible={false}
        // A press on the box focuses the text; the keyboard's Tab stops at the text alone.
        tabIndex={-1}
        testID={testID ? `${testID}-field` : undefined}
        onPress={focus}
        style={[
          styles.field,
          { borderColor, backgroundColor: editable ? colors.bar : colors.disabled },
        ]}
      >
        {Icon ? (
          <View style={styles.leading}>
            <Icon size={20} color={isValid ? colors.text : colors.glyph} />
          </View>
        ) : null}
        <TextInput
          ref={setRef}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? (field ? t(`label.${field}`) : placeholder)}
          placeholder={placeholder}
          placeholderTextColor={colors.muted}
          selectionColor={colors.accent}
          cursorColor={colors.accent}
          autoCorrect={false}
          autoComplete="off"
          {...fieldProps}
          editable={editable}
          value={mask ? applyMask(mask, value) : value}
          onChangeText={handleChangeText}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[textStyle('body'), styles.text, fieldProps.style]}
        />
        {button && TrailingIcon ? (
          <TouchableOpacity
            testID={testID ? `${testID}-button` : undefined}
            accessibilityRole="button"
            accessibilityLabel={
              button.accessibilityLabel ??
              t(button.icon === Eye ? 'a11y.toggle_password' : 'a11y.field_action')
            }
            onPress={button.onPress}
            hitSlop={8}
            style={styles.trailing}
          >
            <TrailingIcon size={22} color={colors.glyph} />
          </TouchableOpacity>
        ) : null}
      </Pressable>

      {showValidationRow ? (
        <View
          style={styles.row}
          testID={testID ? `${testID}-validation` : undefined}
          // A refusal appears after the reader has typed or pressed on: screen readers say it.
          accessibilityLiveRegion={errorMessage ? 'polite' : 'none'}
        >
          {errorMessage ? (
            <Text variant="small" tone="warning" style={styles.rowText}>
              {errorMessage}
            </Text>
          ) : (
            <>
              <Checkmark size={16} color={isValid ? colors.valid : colors.dim} />
              <Text variant="small" tone="dim" style={styles.rowText}>
                {hint}
              </Text>
            </>
          )}
        </View>
      ) : null}

      {showInformationRow ? (
        <View style={styles.row} testID={testID ? `${testID}-information` : undefined}>
          <Info size={16} color={colors.dim} />
          <Text variant="small" tone="dim" style={styles.rowText}>
            {informationText}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
  },
  leading: { marginRight: spacing.sm },
  text: {
    flex: 1,
    // A web <input> would otherwise keep its own width of some twenty characters and push a
    // half-width field past the screen's edge.
    minWidth: 0,
    paddingVertical: spacing.sm,
    // The field's own border shows focus; the browser's outline would draw a white box inside it.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {}),
  },
  trailing: { marginLeft: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs, gap: 6 },
  rowText: { flexShrink: 1 },
});
