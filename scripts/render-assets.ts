// Renders the store icons and the splash image from the app's own mark into assets/.
// Run with `npm run assets` after the mark changes; the PNG files are committed.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { LUME_MARK_SIZE, lumeMarkLayers } from '../src/components/icons/lumeMark';
import { colors } from '../src/theme/colors';
import { encodeOpaquePng } from './png';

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

mkdirSync(assets, { recursive: true });

// iOS: the mark on the page colour; the system rounds the corners itself. App Store Connect
// refuses an icon with an alpha channel, even a fully opaque one, and resvg always writes one.
const icon = render(markSvg(640, colors.page));
writeFileSync(path.join(assets, 'icon.png'), encodeOpaquePng(Buffer.from(icon.pixels), SIZE, SIZE));

// Android's adaptive foreground: launchers show only the central circle of 66/108 of the side
// (626 px here), so the mark's corners stay well inside it; the background colour is in app.config.
writeFileSync(path.join(assets, 'adaptive-icon.png'), render(markSvg(576)).asPng());

// The splash image, shown by the system at the width app.config gives it, on the page colour.
writeFileSync(path.join(assets, 'splash-icon.png'), render(markSvg(SIZE)).asPng());

// The web page's icons, the same mark on the page colour: the favicon (an ICO holding one PNG,
// which every current browser reads), the home-screen icon of iOS and the web manifest's icons.
const web = path.join(__dirname, '..', 'public');
const opaqueAt = (width: number) => {
  const picture = new Resvg(markSvg(640, colors.page), {
    fitTo: { mode: 'width', value: width },
  }).render();
  return encodeOpaquePng(Buffer.from(picture.pixels), width, width);
};
const icoOf = (png: Buffer, size: number) => {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // holding one picture
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18); // where the picture starts
  return Buffer.concat([header, png]);
};
writeFileSync(path.join(web, 'favicon.ico'), icoOf(opaqueAt(48), 48));
writeFileSync(path.join(web, 'apple-touch-icon.png'), opaqueAt(180));
for (const size of [192, 512]) writeFileSync(path.join(web, `icon-${size}.png`), opaqueAt(size));
