/*
 * Measures the theme's colour pairs with the app's own contrast formula, so a palette change that
 * makes a caption, mark or edge too faint fails here. Known ratios check the formula first; the
 * badge and palette cases then rely on it.
 */
import { colors, ratingColors } from '../theme';
import { contrastRatio, readableTextOn } from './contrast';

describe('contrast', () => {
  it.each([
    ['#fff', '#000', 21],
    ['#000', '#fff', 21],
    ['#777', '#777', 1],
    ['#fff', '#ffcd00', 1.5],
  ])('%s on %s measures %d:1', (a, b, ratio) => {
    // One decimal place means within 0.05. White on black is (1 + 0.05) / (0 + 0.05) = 21, and
    // swapping the two changes nothing because the lighter is put on top.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  // Every rating badge, on its official colour, carries a caption of 4.5:1 or more.
  it.each(Object.entries(ratingColors))('the "%s" badge reads at 4.5:1', (_rating, background) => {
    // The caption colour is chosen per badge: on '#fe0000' white reaches about 4.0 and black about
    // 5.2, so black is taken.
    expect(contrastRatio(readableTextOn(background), background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps white on the dark badges and black on the light ones', () => {
    expect(readableTextOn(ratingColors['18+'])).toBe(colors.text);
    expect(readableTextOn(ratingColors['12'])).toBe(colors.shade);
    expect(readableTextOn(ratingColors['10'])).toBe(colors.shade);
  });

  it.each([
    ['a table tab not chosen, text on the page', colors.tabIdle, colors.page, 4.5],
    ['tab icons not chosen, marks on the bar', colors.idle, colors.bar, 3],
    ['captions on a red fill', colors.text, colors.accentStrong, 4.5],
    ['red text on the bar', colors.accentText, colors.bar, 4.5],
    ['red text on the page', colors.accent, colors.page, 4.5],
    ['grey captions on the bar', colors.muted, colors.bar, 4.5],
    ['grey captions on a chip', colors.muted, colors.chip, 4.5],
    ['a failure banner’s message', colors.ink, colors.alertSurface, 4.5],
    ['a success banner’s message', colors.ink, colors.successSurface, 4.5],
    ['a success banner’s edge on the page', colors.successEdge, colors.page, 3],
    ['a success banner’s edge on its fill', colors.successEdge, colors.successSurface, 3],
    ['a success banner’s mark on its badge', colors.valid, colors.page, 3],
  ])('%s', (_what, foreground, background, least) => {
    // Text rows ask for 4.5, icons and edges for 3.
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(least);
  });
});
