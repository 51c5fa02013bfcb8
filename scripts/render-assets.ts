// Renders the store icons and the splash image from the app's own mark into assets/.
// Run with `npm run assets` after the mark changes; the PNG files are committed.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { LUME_MARK_SIZE, lumeMarkLayers } from '../src/components/icons/lumeMark';
import { colors } from '../src/theme/colors';

const SIZE = 1024;
const assets = path.join(__dirname, '..', 'assets');

const attribute = (name: string, value: string | number) =>
  `${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}="${value}"`;

// The mark drawn `markSize` pixels wide in the middle of a square canvas, over `background` if any.
const markSvg = (markSize: number, background?: string) => {
  const scale = markSize / LUME_MARK_SIZE;
  const offset = (SIZE - markSize) / 2;
  const paths = lumeMarkLayers()
    .map(
      (layer) =>
        `<path ${Object.entries(layer)
          .map(([k, v]) => attribute(k, v))
          .join(' ')}/>`,
    )
    .join('');
  const fill = background ? `<rect width="${SIZE}" height="${SIZE}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${fill}<g transform="translate(${offset} ${offset}) scale(${scale})">${paths}</g></svg>`;
};

const render = (svg: string) => new Resvg(svg, { fitTo: { mode: 'original' } }).render();

const chunk = (type: string, data: Buffer) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

// App Store Connect refuses an icon with an alpha channel, even a fully opaque one, and resvg
// always writes one: this writes the same pixels as a plain RGB PNG.
const opaquePng = (rgba: Buffer, width: number, height: number) => {
  const rows = Buffer.alloc(height * (width * 3 + 1));
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      rgba.copy(rows, row + 1 + x * 3, (y * width + x) * 4, (y * width + x) * 4 + 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

mkdirSync(assets, { recursive: true });

// iOS: the mark on the page colour, opaque; the system rounds the corners itself.
const icon = render(markSvg(640, colors.page));
writeFileSync(path.join(assets, 'icon.png'), opaquePng(Buffer.from(icon.pixels), SIZE, SIZE));

// Android's adaptive foreground: launchers show only the central circle of 66/108 of the side
// (626 px here), so the mark's corners stay well inside it; the background colour is in app.config.
writeFileSync(path.join(assets, 'adaptive-icon.png'), render(markSvg(576)).asPng());

// The splash image, shown by the system at the width app.config gives it, on the page colour.
writeFileSync(path.join(assets, 'splash-icon.png'), render(markSvg(SIZE)).asPng());
