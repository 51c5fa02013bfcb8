// The little of PNG that the asset script and its checks need: 8-bit RGB or RGBA, no interlace.
import { crc32, deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const RGB = 2;
const RGBA = 6;

/**
 * `pixels` holds four bytes per pixel, row by row from the top, even when hasAlpha is false.
 */
export type Picture = { width: number; height: number; hasAlpha: boolean; pixels: Buffer };

const chunk = (type: string, data: Buffer) => {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum below covers the type and the data.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/** Encodes RGBA pixels as an RGB PNG: the alpha channel is dropped, not blended. */
export const encodeOpaquePng = (rgba: Buffer, width: number, height: number) => {
  // Each row starts with one filter byte, so 1024 pixels take 3073 bytes. Buffer.alloc leaves that
  // byte 0, meaning unfiltered.
  const stride = width * 3 + 1;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const from = (y * width + x) * 4;
      rgba.copy(rows, y * stride + 1 + x * 3, from, from + 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth and colour type, then zeros for compression, filter method and no interlace.
  header.set([8, RGB, 0, 0, 0], 8);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

/**
 * Picks the neighbour closest to left + up - upLeft. For 10, 20 and 15 the estimate is 15, so
 * upLeft wins. Ties go to left, then up, and that order must stay or decoded bytes would differ.
 */
const paeth = (left: number, up: number, upLeft: number) => {
  const p = left + up - upLeft;
  const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
  return a <= b && a <= c ? left : b <= c ? up : upLeft;
};

/** Decodes a PNG into RGBA pixels; throws on anything but 8-bit RGB or RGBA. */
export const decodePng = (file: Buffer): Picture => {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = 0;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colourType = body[9];
      if (body[8] !== 8 || (colourType !== RGB && colourType !== RGBA) || body[12] !== 0) {
        throw new Error('only 8-bit RGB or RGBA PNG files without interlace are read');
      }
    } else if (type === 'IDAT') data.push(body);
    // The extra 12 bytes are the length, type and checksum fields, four each. Chunks of other
    // types are stepped over.
    offset += length + 12;
  }
  const channels = colourType === RGBA ? 4 : 3;
  const stride = width * channels;
  // The IDAT chunks are pieces of one compressed stream, so they must be joined in file order
  // before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const value = raw[y * (stride + 1) + 1 + i];
      // Neighbours come from the rows already decoded, not from `raw`. "Left" is the same channel
      // of the previous pixel, and anything beyond the edge counts as 0.
      const left = i >= channels ? rows[y * stride + i - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= channels ? rows[(y - 1) * stride + i - channels] : 0;
      // The row's filter byte, 0 to 4, is the index into this list. The average rounds down: 5 and
      // 8 give 6.
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      // Sums wrap at 256: 250 + 10 becomes 4.
      rows[y * stride + i] = (value + predictor) & 0xff;
    }
  }
  // Filling with 0xff makes RGB pixels opaque, since only three of their four bytes are copied
  // over.
  const pixels = Buffer.alloc(width * height * 4, 0xff);
  for (let p = 0; p < width * height; p += 1) {
    rows.copy(pixels, p * 4, p * channels, p * channels + channels);
  }
  return { width, height, hasAlpha: colourType === RGBA, pixels };
};

/** The RGBA value of one pixel. */
export const pixelAt = (picture: Picture, x: number, y: number) => [
  ...picture.pixels.subarray((y * picture.width + x) * 4, (y * picture.width + x) * 4 + 4),
];
