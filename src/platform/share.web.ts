import type { SharedAddress, ShareOutcome } from './share';

export type { SharedAddress, ShareOutcome } from './share';

// The Web Share API where the browser has it (phones, mostly); else the address is copied, and
// the caller says so. A sheet the reader closed is no failure, and nothing is copied over it.
export const shareAddress = async ({ title, url }: SharedAddress): Promise<ShareOutcome> => {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  const data = { title, url };
  if (typeof browser?.share === 'function' && (!browser.canShare || browser.canShare(data))) {
    try {
      await browser.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      // Refused (no user gesture, a policy): copying still gives the reader the address.
    }
  }
  try {
    if (!browser?.clipboard) return 'failed';
    await browser.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
};

// The browser's clipboard; the caller says it was copied.
export const copyText = async (text: string): Promise<ShareOutcome> => {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  try {
    if (!browser?.clipboard) return 'failed';
    await browser.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
};

export const pageOrigin = (): string =>
  typeof window === 'undefined' ? '' : window.location.origin;
