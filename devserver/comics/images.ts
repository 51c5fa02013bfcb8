// GET /images/...: the covers, banners and avatars that the records point at.
import { HttpError, text, type Route } from '../http';
import { catalogue } from '../seed';
import { drawAvatar, drawBanner, drawCover, drawPage } from './artwork';

const SVG = 'image/svg+xml; charset=utf-8';

/**
 * Strips the ending that imageUrl adds, so "summer-3.svg" gives the key "summer-3" that the
 * handlers look up. The test is case-sensitive, and a name with another ending is a 404 before any
 * lookup.
 */
const nameOf = (file: string): string => {
  if (!file.endsWith('.svg')) throw new HttpError(404, 'Imagem não encontrada.');
  return file.slice(0, -'.svg'.length);
};

/**
 * Turns a failed lookup into a 404 and narrows the type for the caller. Map.get and find both
 * answer a miss with undefined, so that is the one value tested.
 */
function found<T>(value: T | undefined): T {
  if (value === undefined) throw new HttpError(404, 'Imagem não encontrada.');
  return value;
}

/**
 * The headers member comes after the spread, so it replaces any headers that text() sets. Clients
 * may reuse a drawing for 3600 seconds, one hour.
 */
const image = (body: string) => ({
  ...text(SVG, body),
  headers: { 'Cache-Control': 'public, max-age=3600' },
});

/**
 * A publisher id without a record still gets a name to draw, so the cover does not fail.
 */
const publisherName = (publisherId: string) =>
  catalogue.publisherById.get(publisherId)?.name ?? 'Quadrilume';

export const imageRoutes = (): Route[] => [
  {
    method: 'GET',
    path: '/images/covers/:file',
    handler: ({ params }) => {
      const issue = found(catalogue.issueBySlug.get(nameOf(params.file)));
      return image(
        drawCover(issue.slug, issue.title, issue.number, publisherName(issue.publisherId)),
      );
    },
  },
  {
    method: 'GET',
    path: '/images/series/:file',
    handler: ({ params }) => {
      const series = found(catalogue.seriesBySlug.get(nameOf(params.file)));
      // A series has no issue number, hence the null where the issue cover passes one.
      return image(drawCover(series.slug, series.title, null, publisherName(series.publisherId)));
    },
  },
  {
    method: 'GET',
    path: '/images/publishers/:file',
    handler: ({ params }) => {
      const publisher = found(catalogue.publisherByUsername.get(nameOf(params.file)));
      return image(drawAvatar(publisher.username, publisher.name));
    },
  },
  {
    method: 'GET',
    path: '/images/banners/:file',
    handler: ({ params }) => {
      // The greedy first group keeps hyphens inside the id: "spring-sale-mobile" splits into
      // "spring-sale" and "mobile". Without a match the id compared is undefined, no banner equals
      // it, and the answer is a 404.
      const match = /^(.+)-(mobile|desktop)$/.exec(nameOf(params.file));
      const banner = found(catalogue.banners.find((entry) => entry.id === match?.[1]));
      return image(
        drawBanner(banner.issueSlug, banner.title, banner.description, match?.[2] === 'desktop'),
      );
    },
  },
  {
    method: 'GET',
    path: '/images/pages/:issueId/:file',
    handler: ({ params }) => {
      const issue = found(catalogue.issueById.get(params.issueId));
      const page = Number(nameOf(params.file));
      // Number() gives NaN for words and 0 for an empty name, and both are refused here. In an
      // issue of 24 pages, 1 and 24 pass while 0, 25 and 1.5 do not.
      if (!Number.isInteger(page) || page < 1 || page > issue.pagesCount) {
        throw new HttpError(404, 'Imagem não encontrada.');
      }
      return image(drawPage(issue.slug, issue.title, page, issue.pagesCount));
    },
  },
];
