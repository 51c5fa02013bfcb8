/*
 * Draws a code as a row of one-character fields and moves the focus between them as keys are
 * pressed. The parent owns the characters and gets a whole new array on each change; only the
 * highlighted box and the field references are kept here.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { colors, radii } from '../../theme';

import { t } from '../../utils/localization';
import { textStyle } from '../Text';

export type CodeInputProps = {
  /**
   * One entry per box, with an empty string for an unfilled one: the array's length decides how
   * many boxes are drawn.
   */
  value: string[];
  setValue: (next: string[]) => void;
  autoFocus?: boolean;
  testID?: string;
};

export function CodeInput({
  value,
  setValue,
  autoFocus = false,
  testID = 'code-input',
}: CodeInputProps) {
  const boxes = useRef<(TextInput | null)[]>([]);
  // Blur clears this only if it still names the box being left. When focusBox has already set the
  // next index, the old field's late blur must not wipe the new highlight.
  const [focused, setFocused] = useState<number | null>(null);

  const focusBox = (index: number) => {
    setFocused(index);
    boxes.current[index]?.focus();
  };

  const handleChange = (index: number, text: string) => {
    // Longer text is dropped and the field keeps its value: "35" typed over "3" leaves "3". Empty
    // text passes, which is how a digit is deleted.
    if (text.length > 1) return;
    // The index comes from the field that changed, not from the focus, which the key press may
    // already have moved on.
    setValue(value.map((digit, position) => (position === index ? text : digit)));
  };

  // The focus moves on the key itself, whether or not the text changed.
  const handleKeyPress = (
    index: number,
    event: NativeSyntheticEvent<TextInputKeyPressEventData>,
  ) => {
    if (event.nativeEvent.key === 'Backspace') {
      // The first box has none before it, so the focus stays there.
      if (index > 0) focusBox(index - 1);
    } else if (index < value.length - 1) {
      // In a code of four boxes, a key in box 2 moves to box 3, and one in box 3, the last, stays
      // put.
      focusBox(index + 1);
    }
  };

  return (
    <View style={styles.row} testID={testID}>
      {value.map((digit, index) => (
        <Pressable
          key={index}
          accessible={false}
          // The digit's own field is the stop for the keyboard's Tab.
          tabIndex={-1}
          onPress={() => focusBox(index)}
        >
          <View
            style={[styles.box, { borderColor: focused === index ? colors.focus : colors.line }]}
          >
            <TextInput
              ref={(node) => {
                boxes.current[index] = node;
              }}
              testID={`${testID}-${index}`}
              accessibilityLabel={t('a11y.code_digit', {
                position: index + 1,
                count: value.length,
              })}
              value={digit}
              onChangeText={(text) => handleChange(index, text)}
              onKeyPress={(event) => handleKeyPress(index, event)}
              onFocus={() => setFocused(index)}
              onBlur={() => setFocused((current) => (current === index ? null : current))}
              autoFocus={autoFocus && index === 0}
              keyboardType="number-pad"
              keyboardAppearance="dark"
              returnKeyType="next"
              selectionColor={colors.accent}
              cursorColor={colors.accent}
              textAlign="center"
              style={[textStyle('code'), styles.digit]}
            />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', marginTop: 74 },
  box: {
    width: 54,
    height: 54,
    borderRadius: radii.sm,
    borderWidth: 1,
    backgroundColor: colors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { width: '100%', height: '100%', textAlign: 'center' },
});
