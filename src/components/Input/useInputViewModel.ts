import { useCallback, useEffect, useRef, useState } from 'react';
import type { BlurEvent, FocusEvent, TextInput } from 'react-native';

// `trim`: the value is checked without its surrounding blanks, as the form will send it.
export type InputValidation = { regex?: RegExp; text?: string; trim?: boolean };

export type BounceErrorValidator = () => string | null | undefined | void;

type Params = {
  value: string;
  validation?: InputValidation;
  bounceErrorValidator?: BounceErrorValidator;
  onBlur?: (event: BlurEvent) => void;
  onFocus?: (event: FocusEvent) => void;
};

const BOUNCE_DELAY_MS = 500;

// The whole value must match; a fresh expression also sidesteps the state of /g and /y patterns.
const matchesWhole = (regex: RegExp, value: string) =>
  new RegExp(`^(?:${regex.source})$`, regex.flags.replace(/[gy]/g, '')).test(value);

export function useInputViewModel({
  value,
  validation,
  bounceErrorValidator,
  onBlur,
  onFocus,
}: Params) {
  const ref = useRef<TextInput>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [isFocused, setIsFocused] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  // Leaving the field forgets its validity until the value next changes.
  const [validityPaused, setValidityPaused] = useState(false);
  const [lastValue, setLastValue] = useState(value);
  if (lastValue !== value) {
    setLastValue(value);
    setValidityPaused(false);
  }

  const hasContent = value !== '';
  const regex = validation?.regex;
  const checked = validation?.trim ? value.trim() : value;
  const isValid = !validityPaused && regex && hasContent ? matchesWhole(regex, checked) : undefined;

  useEffect(() => {
    if (!bounceErrorValidator || !hasContent || !isFocused) return;
    if (pending.current) clearTimeout(pending.current);
    // Not cancelled by a blur: a check already waiting still delivers its verdict.
    pending.current = setTimeout(() => {
      pending.current = null;
      const result = bounceErrorValidator();
      setErrorMessage(typeof result === 'string' ? result : undefined);
    }, BOUNCE_DELAY_MS);
  }, [value, hasContent, isFocused, bounceErrorValidator]);

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  const handleFocus = useCallback(
    (event: FocusEvent) => {
      setIsFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );

  const handleBlur = useCallback(
    (event: BlurEvent) => {
      onBlur?.(event);
      setIsFocused(false);
      setValidityPaused(true);
    },
    [onBlur],
  );

  const focus = useCallback(() => ref.current?.focus(), []);

  return { ref, isFocused, hasContent, isValid, errorMessage, handleFocus, handleBlur, focus };
}
