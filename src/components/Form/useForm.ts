import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { TextInput } from 'react-native';

import type { InputProps } from '../Input';
import type { InputValidation } from '../Input/useInputViewModel';

/** A field's check a moment after typing stops: what is wrong with the value, or nothing. */
export type FieldValidator = (value: string) => string | null | undefined;

/** One field of a form, as a screen's table names it. */
export type FormRow<Key extends string = string> = {
  key: Key;
  /** Run on the field's own value a moment after typing stops; its message shows as the error. */
  validate?: FieldValidator;
  /** What a valid value looks like: the field's border and tick follow it. */
  pattern?: RegExp;
  /** The rule, shown under the field while it is focused or filled. */
  hint?: string;
  /** The value is checked without its surrounding blanks, as the form will send it. */
  trim?: boolean;
  /** A masked field holds the typed digits alone rather than the text as shown. */
  holdsDigits?: boolean;
};

type Values = Record<string, string>;

type Held<V extends Values> = { values: V; setValues: Dispatch<SetStateAction<V>> };

export type UseFormOptions<V extends Values> = (
  | { initial: V | (() => V) }
  // Values a view model keeps for other reasons too (a carrier's choice resets them).
  | Held<V>
) & {
  /** The fields on the form now, in the order they are shown: the return key walks them. */
  rows: readonly FormRow<Extract<keyof V, string>>[];
};

export type FocusChainProps = Pick<
  InputProps,
  'inputRef' | 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'
>;

export type FormFieldProps = FocusChainProps &
  Pick<InputProps, 'value' | 'onChangeText' | 'validation' | 'bounceErrorValidator'>;

type Bound = { value: string; validate: FieldValidator; check: () => ReturnType<FieldValidator> };

/**
 * A form's values, the checks and hints of its rows, and the return key across its fields:
 * "next" focuses the following field and keeps the keyboard up; the last field submits the form
 * when given a submit, and closes the keyboard otherwise.
 */
export function useForm<V extends Values>(options: UseFormOptions<V>) {
  type Name = Extract<keyof V, string>;
  const own = useState<V>('initial' in options ? options.initial : ({} as V));
  const [values, setValues] = 'values' in options ? [options.values, options.setValues] : own;
  const { rows } = options;

  const inputs = useRef(new Map<string, TextInput | null>());
  const refSetters = useRef(new Map<string, (input: TextInput | null) => void>());
  const bound = useRef(new Map<string, Bound>());

  const setValue = useCallback(
    (name: Name) => (text: string) => setValues((current) => ({ ...current, [name]: text })),
    [setValues],
  );

  // The same check for as long as the value stays: a field restarts its wait only when typed in.
  const validatorFor = (name: Name): (() => ReturnType<FieldValidator>) | undefined => {
    const validate = rows.find((row) => row.key === name)?.validate;
    if (!validate) return undefined;
    const value = values[name] ?? '';
    const known = bound.current.get(name);
    if (known && known.value === value && known.validate === validate) return known.check;
    const check = () => validate(value);
    bound.current.set(name, { value, validate, check });
    return check;
  };

  const inputRefFor = (name: string) => {
    let setter = refSetters.current.get(name);
    if (!setter) {
      setter = (input: TextInput | null) => {
        inputs.current.set(name, input);
      };
      refSetters.current.set(name, setter);
    }
    return setter;
  };

  const focus = useCallback((name: Name) => inputs.current.get(name)?.focus(), []);

  const focusChain = (name: Name, onSubmit?: () => void): FocusChainProps => {
    const inputRef = inputRefFor(name);
    const at = rows.findIndex((row) => row.key === name);
    const next = at < 0 ? undefined : rows[at + 1];
    if (next === undefined) {
      return onSubmit
        ? { inputRef, returnKeyType: 'go', onSubmitEditing: onSubmit }
        : { inputRef, returnKeyType: 'done' };
    }
    return {
      inputRef,
      returnKeyType: 'next',
      submitBehavior: 'submit',
      onSubmitEditing: () => inputs.current.get(next.key)?.focus(),
    };
  };

  const fieldOf = (name: Name, onSubmit?: () => void): FormFieldProps => {
    const row = rows.find((candidate) => candidate.key === name);
    const hasHint = row?.pattern !== undefined || row?.hint !== undefined;
    const validation: InputValidation | undefined = hasHint
      ? { regex: row?.pattern, text: row?.hint, trim: row?.trim }
      : undefined;
    const set = setValue(name);
    return {
      value: values[name] ?? '',
      onChangeText: row?.holdsDigits ? (_shown, digits) => set(digits) : set,
      validation,
      bounceErrorValidator: validatorFor(name),
      ...focusChain(name, onSubmit),
    };
  };

  return {
    values,
    setValues,
    setValue,
    /** Everything a field of the kit's `Input` takes from the form; the last key closes the keyboard. */
    field: (name: Name) => fieldOf(name),
    /** The same, with the last field's return key sending the form. */
    withSubmit: (onSubmit: () => void) => (name: Name) => fieldOf(name, onSubmit),
    focus,
  };
}
