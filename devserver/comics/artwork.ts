// SVG artwork drawn on request, so the stand-in ships no image files. Each picture's colours come
// from its slug, so an issue always looks the same.
import { createRandom, hashText } from '../seed/prng';

const FONT = 'Inter, Roboto, Arial, sans-serif';

/**
 * Titles and names go into the markup as text, where a bare "&" or "<" would break the SVG. One
 * pass replaces each character by its numeric reference, "&" becoming "&#38;", so nothing is
 * escaped twice.
 */
const escapeXml = (value: string): string =>
  value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Fills lines greedily, counting characters and not drawn width. At width 16, "A Sombra do Vento
 * Norte" gives "A Sombra do" and "Vento Norte", since adding "Vento" to the first would make 17.
 */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The test for an existing line lets a word longer than the width stand whole on its own line,
    // without an empty line before it.
    if (line && `${line} ${word}`.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * SVG text does not wrap, so each line is its own element, 1.2 sizes below the last: from y 110 at
 * size 52 the next is at 172.4. The extra attributes go in unescaped and must be valid markup.
 */
const textLines = (lines: string[], x: number, y: number, size: number, extra = ''): string =>
  lines
    .map(
      (line, index) =>
        `<text x="${x}" y="${y + index * size * 1.2}" font-family="${FONT}" font-size="${size}" ` +
        `fill="#fff" ${extra}>${escapeXml(line)}</text>`,
    )
    .join('');

/**
 * Turns the key into a hue and derives the others around the colour wheel: 350 gives 30 for the
 * dark end and 170 for the accent.
 */
function palette(key: string) {
  const hue = hashText(key) % 360;
  return {
    light: `hsl(${hue}, 70%, 48%)`,
    dark: `hsl(${(hue + 40) % 360}, 60%, 14%)`,
    accent: `hsl(${(hue + 180) % 360}, 75%, 60%)`,
  };
}

function backdrop(key: string, width: number, height: number): string {
  const colours = palette(key);
  // Seeded from the key, so the draws repeat in the same order. Adding or moving a draw changes
  // every existing backdrop.
  const random = createRandom(hashText(key));
  const circles = Array.from({ length: 5 }, () => {
    // Between 10% and 40% of the shorter side.
    const r = Math.round((0.1 + random() * 0.3) * Math.min(width, height));
    const cx = Math.round(random() * width);
    const cy = Math.round(random() * height);
    return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colours.accent}" opacity="0.18"/>`;
  }).join('');
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1">` +
    `<stop offset="0" stop-color="${colours.light}"/><stop offset="1" stop-color="${colours.dark}"/>` +
    `</linearGradient></defs><rect width="${width}" height="${height}" fill="url(#g)"/>${circles}`
  );
}

const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
  `viewBox="0 0 ${width} ${height}">${body}</svg>`;

export function drawCover(key: string, title: string, number: number | null, publisher: string) {
  // Words beyond the fifth line are dropped, which keeps long titles clear of the number and
  // publisher below.
  const lines = wrap(title, 16).slice(0, 5);
  return svg(
    600,
    900,
    backdrop(key, 600, 900) +
      textLines(lines, 40, 110, 52, 'font-weight="700"') +
      (number === null
        ? ''
        : `<text x="560" y="830" text-anchor="end" font-family="${FONT}" font-size="140" ` +
          `font-weight="800" fill="#fff" opacity="0.92">#${number}</text>`) +
      textLines([publisher], 40, 865, 26, 'opacity="0.85"'),
  );
}

export function drawBanner(key: string, title: string, subtitle: string, wide: boolean) {
  // The app shows mobile banners in a square box.
  const [width, height] = wide ? [1600, 500] : [750, 750];
  const lines = wrap(title, wide ? 30 : 20).slice(0, 3);
  return svg(
    width,
    height,
    backdrop(key, width, height) +
      textLines([subtitle.toUpperCase()], 40, 70, 26, 'opacity="0.85" letter-spacing="2"') +
      textLines(lines, 40, 140, wide ? 64 : 48, 'font-weight="800"'),
  );
}

export function drawAvatar(key: string, name: string) {
  // Takes the first letters of the first two capitalised words: "Leitora de Teste" gives "LT". A
  // name without capitals gets an empty label.
  const initials = name
    .split(/\s+/)
    .filter((word) => /^[A-ZÀ-Ú]/.test(word))
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
  return svg(
    200,
    200,
    `<clipPath id="c"><circle cx="100" cy="100" r="100"/></clipPath><g clip-path="url(#c)">` +
      backdrop(key, 200, 200) +
      `</g><text x="100" y="122" text-anchor="middle" font-family="${FONT}" font-size="64" ` +
      `font-weight="700" fill="#fff">${escapeXml(initials)}</text>`,
  );
}

// A page of panels: enough to see the reader turn pages.
export function drawPage(key: string, title: string, page: number, pages: number) {
  // The page number is part of the seed, so layouts differ from page to page, while the palette
  // uses the key alone and keeps one look per issue.
  const random = createRandom(hashText(`${key}#${page}`));
  const colours = palette(key);
  const rows = 2 + Math.floor(random() * 2);
  // Two rows are 510 high and three about 333; either way they end at y 1060, above the caption.
  const rowHeight = (1080 - 20 * (rows + 1)) / rows;
  const panels: string[] = [];
  for (let row = 0; row < rows; row += 1) {
    // Right edges as fractions of the 760 units between the margins: one full panel, or a cut at
    // 40% to 60%.
    const split = random() < 0.5 ? [1] : [0.4 + random() * 0.2, 1];
    let left = 20;
    split.forEach((edge, index) => {
      // For a cut at 0.5 the edge is 400: the first panel runs from 20 to 390 and the next from
      // 410 to 780, a gap of 20.
      const right = index === split.length - 1 ? 780 : 20 + edge * 760;
      const y = 20 + row * (rowHeight + 20);
      panels.push(
        `<rect x="${left}" y="${y}" width="${right - left - (index < split.length - 1 ? 10 : 0)}" ` +
          `height="${rowHeight}" fill="${index % 2 ? colours.dark : colours.light}" ` +
          `stroke="#111" stroke-width="6" opacity="${0.55 + random() * 0.45}"/>`,
      );
      left = right + 10;
    });
  }
  return svg(
    800,
    1200,
    `<rect width="800" height="1200" fill="#f4efe6"/>${panels.join('')}` +
      `<text x="400" y="1150" text-anchor="middle" font-family="${FONT}" font-size="28" ` +
      `fill="#222">${escapeXml(`${title} — página ${page} de ${pages}`)}</text>`,
  );
}

// Looks like a QR code; encodes nothing.
export function drawPseudoQr(key: string) {
  const random = createRandom(hashText(key));
  const cells: string[] = [];
  for (let y = 0; y < 25; y += 1) {
    for (let x = 0; x < 25; x += 1) {
      // The three 7 by 7 corner squares of a QR code: top left, top right and bottom left.
      const finder = (x < 7 || x > 17) && y < 7 ? true : x < 7 && y > 17;
      // In those corners x and y modulo 6 draw the outer ring at 0 and the 3 by 3 core at 2 to 4,
      // since the squares start at 0 or 18. Elsewhere a seeded draw fills about half the cells.
      if (
        finder
          ? x % 6 === 0 || y % 6 === 0 || (x % 6 > 1 && x % 6 < 5 && y % 6 > 1 && y % 6 < 5)
          : random() < 0.5
      ) {
        // 25 cells of 8 units plus a margin of 20 on both sides make up the 240 of the picture.
        cells.push(`<rect x="${x * 8 + 20}" y="${y * 8 + 20}" width="8" height="8"/>`);
      }
    }
  }
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="#fff"/><g fill="#000">${cells.join('')}</g>`,
  );
}
