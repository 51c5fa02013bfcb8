import { useRef } from 'react';
import type { TextInput } from 'react-native';

import type { InputProps } from '.';

export type FocusChainProps = Pick<
  InputProps,
  'inputRef' | 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'
>;

/**
 * The return key across a form's fields, named in the order they are shown: "next" focuses the
 * following field and keeps the keyboard up; the last field closes the keyboard, or submits the
 * form when given a submit.
 */
export function useFocusChain(order: readonly string[], submit?: () => void) {
  const inputs = useRef(new Map<string, TextInput | null>());
  return (name: string): FocusChainProps => {
    const inputRef = (input: TextInput | null) => {
      inputs.current.set(name, input);
    };
    const at = order.indexOf(name);
    const next = at < 0 ? undefined : order[at + 1];
    if (next === undefined) {
      return submit
        ? { inputRef, returnKeyType: 'go', onSubmitEditing: submit }
        : { inputRef, returnKeyType: 'done' };
    }
    return {
      inputRef,
      returnKeyType: 'next',
      submitBehavior: 'submit',
      onSubmitEditing: () => inputs.current.get(next)?.focus(),
    };
  };
}
