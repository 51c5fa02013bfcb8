import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type BlurEvent,
  type DimensionValue,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { t } from '../../utils/localization';
import type { PortugueseTable } from '../../utils/localization/pt';
import { applyMask, unmask } from '../../utils/masks';
import { Checkmark, Eye, Info, type IconComponent } from '../icons';
import {
  useInputViewModel,
  type BounceErrorValidator,
  type InputValidation,
} from './useInputViewModel';

export type InputButton = { icon: IconComponent; onPress: () => void; accessibilityLabel?: string };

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
  /** Names the field for screen readers from the table's `label.<field>` text. */
  field?: InputField;
  /** A pattern of `masks`, "#" standing for a digit. */
  mask?: string;
  editable?: boolean;
  onBlur?: (event: BlurEvent) => void;
  width?: DimensionValue;
  mt?: number;
  mb?: number;
};

const GREEN = '#4bc78a';

export function Input({
  value,
  onChangeText,
  icon: Icon,
  button,
  validation,
  bounceErrorValidator,
  informationText,
  field,
  mask,
  editable = true,
  onBlur,
  onFocus,
  width = 'auto',
  mt = 0,
  mb = 0,
  testID,
  accessibilityLabel,
  placeholder,
  ...fieldProps
}: InputProps) {
  const { ref, isFocused, hasContent, isValid, errorMessage, handleFocus, handleBlur, focus } =
    useInputViewModel({ value, validation, bounceErrorValidator, onBlur, onFocus });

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

  const borderColor = !editable ? '#242424' : isValid ? GREEN : isFocused ? '#d6d6d6' : '#4e4e4e';

  const TrailingIcon = button?.icon;

  return (
    <View style={{ width, marginTop: mt, marginBottom: mb }}>
      <Pressable
        accessible={false}
        testID={testID ? `${testID}-field` : undefined}
        onPress={focus}
        style={[styles.field, { borderColor, backgroundColor: editable ? '#242424' : '#3a3a3a' }]}
      >
        {Icon ? (
          <View style={styles.leading}>
            <Icon size={20} color={isValid ? '#fff' : '#BBBBBB'} />
          </View>
        ) : null}
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? (field ? t(`label.${field}`) : placeholder)}
          placeholder={placeholder}
          placeholderTextColor="#848484"
          selectionColor="#ea2f41"
          cursorColor="#ea2f41"
          autoCorrect={false}
          autoComplete="off"
          {...fieldProps}
          editable={editable}
          value={mask ? applyMask(mask, value) : value}
          onChangeText={handleChangeText}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[styles.text, fieldProps.style]}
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
            <TrailingIcon size={22} color="#BBBBBB" />
          </TouchableOpacity>
        ) : null}
      </Pressable>

      {showValidationRow ? (
        <View style={styles.row} testID={testID ? `${testID}-validation` : undefined}>
          {errorMessage ? (
            <Text style={[styles.rowText, { color: '#DC650F' }]}>{errorMessage}</Text>
          ) : (
            <>
              <Checkmark size={16} color={isValid ? '#4BC78A' : '#BABABA'} />
              <Text style={styles.rowText}>{hint}</Text>
            </>
          )}
        </View>
      ) : null}

      {showInformationRow ? (
        <View style={styles.row} testID={testID ? `${testID}-information` : undefined}>
          <Info size={16} color="#bababa" />
          <Text style={styles.rowText}>{informationText}</Text>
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
    borderRadius: 8,
    paddingHorizontal: 16,
  },
  leading: { marginRight: 12 },
  text: {
    flex: 1,
    color: '#fff',
    fontSize: 16,
    fontFamily: 'Inter_400Regular',
    paddingVertical: 12,
    // The field's own border shows focus; the browser's outline would draw a white box inside it.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {}),
  },
  trailing: { marginLeft: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  rowText: { flexShrink: 1, color: '#bababa', fontSize: 14, fontFamily: 'Inter_400Regular' },
});
