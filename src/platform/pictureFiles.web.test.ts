/*
 * Runs the browser's picture helpers on real `fetch`, `Blob` and `FormData` objects, with data
 * URLs as the pictures. A round trip must give back the same URL, and an address that cannot be
 * read must reject.
 */
import { appendPicture, convertFileToBase64 } from './pictureFiles.web';

// Web pickers give data: or blob: addresses; both read through fetch.
const bytes = Uint8Array.from({ length: 70000 }, (_, index) => index % 256);
/**
 * 70000 bytes take three chunks of 0x8000 (32768 + 32768 + 4464), and the pattern holds every byte
 * value, so a lost or altered byte at a chunk's edge would change the result.
 */
const large = `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;

describe('pictures in the browser', () => {
  it.each([
    [
      'a small picture',
      'data:image/gif;base64,R0lGODlh',
      'image/gif',
      'data:image/gif;base64,R0lGODlh',
    ],
    ['a picture larger than one chunk', large, 'image/png', large],
  ])('%s becomes a data URL of the same content', async (_n, uri, type, expected) => {
    expect(await convertFileToBase64({ uri, name: 'x', type })).toBe(expected);
  });

  it.each([
    ['an address nobody serves', 'http://127.0.0.1:1/gone.png'],
    ['a revoked blob address', 'blob:http://localhost/0000'],
  ])('%s rejects', async (_n, uri) => {
    await expect(convertFileToBase64({ uri, name: 'x', type: 'image/png' })).rejects.toThrow();
  });

  it('puts the picture into the form with its name and type', async () => {
    const form = new FormData();
    await appendPicture(form, 'avatar', {
      uri: 'data:image/png;base64,AQID',
      name: 'eu.png',
      type: 'image/png',
    });
    const part = (form as unknown as { get: (name: string) => File }).get('avatar');
    expect(part.name).toBe('eu.png');
    expect(part.type).toBe('image/png');
    // `AQID` is base64 for the bytes 1, 2, 3.
    expect(Buffer.from(await part.arrayBuffer())).toEqual(Buffer.from([1, 2, 3]));
  });
});
