import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { DialogContext, type DialogOptions } from './DialogProvider';

const DIALOG_OPEN_TAIL_MS = 200;

export function useDialog() {
  const { openDialog, closeDialog, isOpen } = useContext(DialogContext);
  // The screen the question is asked on; none outside a navigator.
  const navigation = useContext(NavigationContext);
  // This caller's question still waiting for its answer.
  const asked = useRef<((answer: boolean) => void) | null>(null);
  // Stays true a little after closing, so that callers do not react while the sheet leaves.
  const [wasOpen, setWasOpen] = useState(isOpen);
  const [closings, setClosings] = useState(0);
  const [closingTail, setClosingTail] = useState(false);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (!isOpen) {
      setClosingTail(true);
      setClosings((count) => count + 1);
    }
  }

  useEffect(() => {
    if (closings === 0) return;
    const timer = setTimeout(() => setClosingTail(false), DIALOG_OPEN_TAIL_MS);
    return () => clearTimeout(timer);
  }, [closings]);

  // A question outlives neither its screen nor the caller: leaving the screen (back, another
  // tab, the session's end) closes the dialog as "keep", so nothing is done on a screen the
  // reader no longer sees.
  useEffect(() => {
    const leave = () => {
      if (asked.current) closeDialog(asked.current);
    };
    const stopBlur = navigation?.addListener('blur', leave);
    return () => {
      stopBlur?.();
      leave();
    };
  }, [closeDialog, navigation]);

  const callDialog = useCallback(
    (options: DialogOptions) =>
      new Promise<boolean>((resolve) => {
        const callback = (answer: boolean) => {
          if (asked.current === callback) asked.current = null;
          resolve(answer);
        };
        asked.current = callback;
        openDialog({ ...options }, callback);
      }),
    [openDialog],
  );

  return { callDialog, isDialogOpen: isOpen || closingTail };
}
