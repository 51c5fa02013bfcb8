/*
 * Turns the provider's callback into a promise, and reports a dialog as open until 200 ms after it
 * closes.
 */
import { useCallback, useContext, useEffect, useState } from 'react';

import { DialogContext, type DialogOptions } from './DialogProvider';

const DIALOG_OPEN_TAIL_MS = 200;

export function useDialog() {
  const { openDialog, isOpen } = useContext(DialogContext);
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

  // Counting closings restarts the timer: a second closing 150 ms after the first moves the tail's
  // end to 200 ms after the second.
  useEffect(() => {
    if (closings === 0) return;
    const timer = setTimeout(() => setClosingTail(false), DIALOG_OPEN_TAIL_MS);
    return () => clearTimeout(timer);
  }, [closings]);

  // Resolves true on confirm, false on dismiss, displacement by another dialog or a missing
  // provider.
  const callDialog = useCallback(
    (options: DialogOptions) =>
      new Promise<boolean>((resolve) => openDialog({ ...options }, resolve)),
    [openDialog],
  );

  return { callDialog, isDialogOpen: isOpen || closingTail };
}
