import { Platform, Share } from 'react-native';

export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';
export type SharedAddress = { title: string; url: string };

// The platform's share sheet. iOS takes the address apart from the text; Android shares one text.
export const shareAddress = async ({ title, url }: SharedAddress): Promise<ShareOutcome> => {
  try {
    const result = await Share.share(
      Platform.OS === 'ios'
        ? { title, message: title, url }
        : { title, message: `${title}\n${url}` },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
};

// A text to copy (a Pix code): the device's share sheet, whose "Copiar" puts it on the clipboard
// and which hands it to a banking app as well; no clipboard module is needed for it.
export const copyText = async (text: string): Promise<ShareOutcome> => {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
};

// An app on a device is served from no page: its shared addresses come from the settings.
export const pageOrigin = (): string => '';
