import { useEffect, useState } from 'react';

import { PRESENTATION_FLAG_KEY } from '../config/storageKeys';
import { log } from '../logger';
import { secureStorage } from '../platform/secureStorage';
import { messageOf } from '../utils/errors';
import { markStartup } from '../utils/startupMarks';

export type FlagStorage = { get: (key: string) => Promise<string | null> };

// A keychain that never answers must not keep the visitor on the waiting screen for ever.
export const PRESENTATION_FLAG_READ_LIMIT_MS = 3000;

const DISMISSED = JSON.stringify(false);

const withinLimit = <T>(work: Promise<T>, limitMs: number) =>
  new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${limitMs} ms`)), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });

/**
 * Whether the presentation is to be shown: only the stored text "false" (left by a password or
 * Google sign-in) skips it. An absent entry, any other text and a failed read all show it.
 */
export const readShowPresentation = async (
  storage: FlagStorage,
  limitMs = PRESENTATION_FLAG_READ_LIMIT_MS,
): Promise<boolean> => {
  try {
    // Started inside the promise so that a storage that throws at once is a failed read too.
    const stored = await withinLimit(
      Promise.resolve().then(() => storage.get(PRESENTATION_FLAG_KEY)),
      limitMs,
    );
    return stored !== DISMISSED;
  } catch (error) {
    log.warn('readPresentationFlag', messageOf(error));
    return true;
  }
};

export type PresentationFlagState = { isReading: boolean; showPresentation: boolean };

// A read begun with the app's script, so that the signed-out area's first mount finds the answer
// already there and draws its first screen at once, without a waiting frame. It serves that first
// mount only. Only a sign-in writes the flag, and every sign-in begins inside the signed-out area,
// after that mount: until then the start's read is what is stored.
type StartRead = { storage: FlagStorage; reading: Promise<boolean>; answer?: boolean };
let startRead: StartRead | null = null;

export const startReadingPresentationFlag = (storage: FlagStorage = secureStorage) => {
  const read: StartRead = { storage, reading: readShowPresentation(storage) };
  void read.reading.then((showPresentation) => {
    read.answer = showPresentation;
    markStartup('flag-read');
  });
  startRead = read;
};

const startReadOf = (storage: FlagStorage) => (startRead?.storage === storage ? startRead : null);

/** Reads the flag once per mount; later changes of the stored entry do not move the stack. */
export const usePresentationFlag = (
  storage: FlagStorage = secureStorage,
): PresentationFlagState => {
  const [state, setState] = useState<PresentationFlagState>(() => {
    const answer = startReadOf(storage)?.answer;
    return answer === undefined
      ? { isReading: true, showPresentation: true }
      : { isReading: false, showPresentation: answer };
  });

  useEffect(() => {
    const early = startReadOf(storage);
    startRead = null;
    if (!state.isReading) return undefined;
    let mounted = true;
    (early?.reading ?? readShowPresentation(storage)).then((showPresentation) => {
      markStartup('flag-read');
      if (mounted) setState({ isReading: false, showPresentation });
    });
    return () => {
      mounted = false;
    };
    // The storage is the device's for the whole run; one read per mount is the rule.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
};
