import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type KeyboardAvoidingViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { spacing } from '../../theme';
import { Input, type InputProps } from '../Input';
import { Page } from '../Page';
import { FormScrollView } from './FormScrollView';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import { Text, type TextTone } from '../Text';

// iOS lays the keyboard over the window: the page's foot rises by the part it covers. Android
// draws the app edge to edge, so the window does not shrink either: the page takes the height
// left above the keyboard. A browser moves its own page.
const keyboardBehavior = (): KeyboardAvoidingViewProps['behavior'] =>
  Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined;

export type FormPageProps = {
  testID: string;
  /** The bar above the scrolling body (title, way back), kept in place when the body scrolls. */
  header: ReactNode;
  bodyStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** Drawn over the whole page, outside the body (a cover while the form is sent). */
  overlay?: ReactNode;
};

/**
 * A screen that is a form: its body scrolls above the on-screen keyboard, a touch outside the
 * fields puts the keyboard away, and taps reach the buttons while the keyboard is up.
 */
export function FormPage({ testID, header, bodyStyle, children, overlay }: FormPageProps) {
  return (
    <Page edges={['top', 'left', 'right']} testID={testID}>
      {/* Measured from the window's top, where the page starts: no offset to add. */}
      <KeyboardAvoidingView style={styles.area} behavior={keyboardBehavior()}>
        <KeyboardDismissArea style={styles.area}>
          {header}
          <FormScrollView contentContainerStyle={bodyStyle}>{children}</FormScrollView>
        </KeyboardDismissArea>
      </KeyboardAvoidingView>
      {overlay}
    </Page>
  );
}

export type FormFieldProps = InputProps & {
  /** The visible name above the field. */
  label: string;
  /**
   * The field is named for screen readers by its own label (`accessibilityLabel`), and the
   * visible one is not read a second time.
   */
  labelHidden?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The label's colour role: dim unless given. */
  labelTone?: TextTone;
  labelStyle?: StyleProp<TextStyle>;
};

/** The visible name above a form's field; `hidden` when the field carries it for screen readers. */
export function FormLabel({
  children,
  hidden = false,
  tone = 'dim',
  style,
}: {
  children: string;
  hidden?: boolean;
  tone?: TextTone;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text
      variant="label"
      tone={tone}
      style={[styles.label, style]}
      {...(hidden ? { importantForAccessibility: 'no' as const, 'aria-hidden': true } : {})}
    >
      {children}
    </Text>
  );
}

/** A row of a form: a field under its visible name. */
export function FormField({
  label,
  labelHidden = false,
  style,
  labelTone,
  labelStyle,
  ...input
}: FormFieldProps) {
  return (
    <View style={style}>
      <FormLabel hidden={labelHidden} tone={labelTone} style={labelStyle}>
        {label}
      </FormLabel>
      <Input {...input} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  label: { marginBottom: spacing.xs },
});
