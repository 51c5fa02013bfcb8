/*
 * Checks the native picture helpers over a small table of files that replaces `expo-file-system`.
 * The data URL cases settle which type wins, the file's or the picked one, and the form case
 * checks the descriptor that is appended.
 */
import { appendPicture, convertFileToBase64 } from './pictureFiles';

// The device's file system, reduced to the two files these cases need.
const mockFiles: Record<string, { base64: string; type: string }> = {
  'file:///photos/capa.jpg': { base64: '/9j/AA==', type: 'image/jpeg' },
  'file:///photos/sem-tipo': { base64: 'AQID', type: '' },
};

// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with `mock`. The table is read when a `File` is constructed, by which time it is
// filled.
jest.mock('expo-file-system', () => ({
  File: class {
    type: string;
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
      // An unknown uri still constructs, with an empty type; the failure comes from `base64()`.
      this.type = mockFiles[uri]?.type ?? '';
    }
    async base64() {
      const file = mockFiles[this.uri];
      if (!file) throw new Error(`No file at ${this.uri}`);
      return file.base64;
    }
  },
}));

describe('pictures on the device', () => {
  it.each([
    [
      'the type the file system knows',
      'file:///photos/capa.jpg',
      'image/png',
      'data:image/jpeg;base64,/9j/AA==',
    ],
    [
      'the picked type when the file has none',
      'file:///photos/sem-tipo',
      'image/png',
      'data:image/png;base64,AQID',
    ],
  ])('a data URL with %s', async (_n, uri, type, expected) => {
    expect(await convertFileToBase64({ uri, name: 'x', type })).toBe(expected);
  });

  it('an unreadable file rejects', async () => {
    await expect(
      convertFileToBase64({ uri: 'file:///photos/apagada.jpg', name: 'x', type: 'image/jpeg' }),
    ).rejects.toThrow('No file');
  });

  it('hands the form the file by its uri, name and type', async () => {
    const form = { append: jest.fn() } as unknown as FormData;
    const picture = { uri: 'file:///photos/capa.jpg', name: 'capa.jpg', type: 'image/jpeg' };
    await appendPicture(form, 'cover', picture);
    // Compared by content, since the helper appends a new object.
    expect(form.append).toHaveBeenCalledWith('cover', picture);
  });
});
