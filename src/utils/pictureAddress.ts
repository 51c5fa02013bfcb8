// Only web and inline pictures are drawn: another scheme (file:, javascript:, a bare path) from a
// service would make the image component read the device or fail; it shows as no picture instead.
const DRAWN = /^(https?:\/\/|data:image\/)/i;

/** The address when it may be drawn, else the cleared picture (''). */
export const pictureAddress = (address: unknown): string =>
  typeof address === 'string' && DRAWN.test(address.trim()) ? address.trim() : '';
