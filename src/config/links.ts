// The app's own URL scheme, and the one address built outside the navigators' table: the sheet
// address a reader shares, which must open that sheet there (the table's "quadrinho/:slug").
export const LINK_SCHEME = 'quadrilume';

/**
 * The address of an issue's sheet to hand to someone else: on the web app's origin when one is
 * known (the setting, or the page the web app runs on), else the app's own link.
 */
export const issueAddress = (slug: string, webOrigin: string): string => {
  const path = `quadrinho/${encodeURIComponent(slug)}`;
  const origin = webOrigin.replace(/\/+$/, '');
  return /^https?:\/\/[^/]+$/.test(origin) ? `${origin}/${path}` : `${LINK_SCHEME}://${path}`;
};
