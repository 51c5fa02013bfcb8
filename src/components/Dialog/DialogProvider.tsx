import {
  createContext,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { log } from '../../logger';
import { Dialog } from './Dialog';

export type DialogOptions = {
  title: string;
  message: string;
  confirmText: string;
  dismissText: string;
  type?: string;
};

type DialogCallback = (answer: boolean) => void;

type DialogArgs = { options: DialogOptions; callback: DialogCallback };

type DialogContextValue = {
  openDialog: (options: DialogOptions, callback: DialogCallback) => void;
  // Closes the dialog as "keep" would, if this caller's question is still the one shown.
  closeDialog: (callback: DialogCallback) => void;
  isOpen: boolean;
};

const DIALOG_CLEAR_DELAY_MS = 600;

const clearedDialogArgs = (): DialogArgs => ({
  options: { title: '', message: '', confirmText: '', dismissText: '' },
  callback: () => undefined,
});

export const DialogContext = createContext<DialogContextValue>({
  // Without a provider nobody could ever answer: say "no" rather than leave the caller waiting.
  openDialog: (_options, callback) => {
    log.warn('Dialog requested outside DialogProvider');
    callback(false);
  },
  closeDialog: () => undefined,
  isOpen: false,
});

export function DialogProvider({ children }: { children?: ReactNode }) {
  const [isOpen, setIsOpen] = useState(false);
  // Drawn from the first opening on (it stays, to slide out), not at start, which never shows it.
  const [opened, setOpened] = useState(false);
  const [args, setArgs] = useState<DialogArgs>(clearedDialogArgs);
  // The caller still waiting for an answer; each caller is answered exactly once.
  const waiting = useRef<DialogCallback | null>(null);
  const clearing = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelClearing = () => {
    if (clearing.current) clearTimeout(clearing.current);
    clearing.current = null;
  };

  useEffect(() => cancelClearing, []);

  const openDialog = useCallback((options: DialogOptions, callback: DialogCallback) => {
    // A dialog still closing must not wipe the one opening now.
    cancelClearing();
    // Only one dialog at a time: the caller it displaces is answered "no".
    const displaced = waiting.current;
    waiting.current = callback;
    displaced?.(false);
    setArgs({ options, callback });
    setIsOpen(true);
    setOpened(true);
  }, []);

  const answer = useCallback((value: boolean) => {
    const callback = waiting.current;
    if (!callback) return;
    waiting.current = null;
    callback(value);
    setIsOpen(false);
    cancelClearing();
    clearing.current = setTimeout(() => {
      clearing.current = null;
      setArgs(clearedDialogArgs());
    }, DIALOG_CLEAR_DELAY_MS);
  }, []);

  const closeDialog = useCallback(
    (callback: DialogCallback) => {
      if (waiting.current === callback) answer(false);
    },
    [answer],
  );

  const value = useMemo(
    () => ({ openDialog, closeDialog, isOpen }),
    [openDialog, closeDialog, isOpen],
  );
  const { options } = args;

  return (
    <DialogContext.Provider value={value}>
      {children}
      {opened ? (
        <Dialog
          isOpen={isOpen}
          title={options.title}
          message={options.message}
          confirmText={options.confirmText}
          dismissText={options.dismissText}
          type={options.type}
          onConfirm={() => answer(true)}
          onDismiss={() => answer(false)}
        />
      ) : null}
    </DialogContext.Provider>
  );
}
