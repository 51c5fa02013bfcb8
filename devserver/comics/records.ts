// The Comics API's records as they travel: `externalId` names, absolute image addresses.
import {
  catalogue,
  type Acquisition,
  type Banner,
  type Issue,
  type Merchandise,
  type Publisher,
  type Series,
} from '../seed';

// `base` is the Comics API address ending in "/v1"; images are served under it.
export const imageUrl = (base: string, kind: string, name: string): string =>
  `${base}/images/${kind}/${encodeURIComponent(name)}.svg`;

/**
 * The one id goes out under two names, so both must keep the same value. The picture is addressed
 * by username because the publisher image route looks it up that way.
 */
export const publisherRecord = (publisher: Publisher, base: string) => ({
  externalId: publisher.id,
  ombrixId: publisher.id,
  name: publisher.name,
  username: publisher.username,
  picture: imageUrl(base, 'publishers', publisher.username),
});

/**
 * The cover address uses the slug, which is the key the series image route looks up; building it
 * from the id would lead to a 404.
 */
export const seriesRecord = (series: Series, base: string) => ({
  externalId: series.id,
  slug: series.slug,
  title: series.title,
  cover: imageUrl(base, 'series', series.slug),
  description: series.description,
  createdAt: series.createdAt,
  genre: series.genre,
});

/**
 * Shared by all the offers of an issue. The id travels as merchandiseExternalId here, not as
 * externalId like in the other records.
 */
const merchandiseRecord = (merchandise: Merchandise) => ({
  merchandiseExternalId: merchandise.id,
  tradeKind: merchandise.tradeKind,
  salePrice: merchandise.salePrice,
  fullPrice: merchandise.fullPrice,
  currency: merchandise.currency,
  durationInDays: merchandise.durationInDays,
});

/**
 * Joins an issue with its publisher and series from the catalogue and copies its lists, so an
 * answer never shares an array with the seed. A join that finds nothing becomes null instead of
 * failing, so the members are always present.
 */
export function issueRecord(issue: Issue, base: string) {
  const publisher = catalogue.publisherById.get(issue.publisherId);
  // An issue outside any series skips the lookup and ends with series null, the same result as an
  // id the catalogue does not hold.
  const series = issue.seriesId ? catalogue.seriesById.get(issue.seriesId) : undefined;
  return {
    externalId: issue.id,
    slug: issue.slug,
    publisher: publisher ? publisherRecord(publisher, base) : null,
    contributors: issue.contributors.map((contributor) => ({ ...contributor })),
    country: issue.country,
    releaseDate: issue.releaseDate,
    number: issue.number,
    originalTitle: issue.originalTitle,
    originalLanguage: issue.originalLanguage,
    availableLanguages: [...issue.availableLanguages],
    language: issue.language,
    content: {
      title: issue.title,
      cover: imageUrl(base, 'covers', issue.slug),
      description: issue.description,
    },
    pagesCount: issue.pagesCount,
    parentalRating: issue.parentalRating,
    isAvailableForAll: issue.isAvailableForAll,
    isAvailableForSubscribers: issue.isAvailableForSubscribers,
    merchandises: issue.merchandises.map(merchandiseRecord),
    publishedAt: issue.publishedAt,
    updatedAt: issue.updatedAt,
    genre: issue.genre,
    kinds: [...issue.kinds],
    series: series ? { externalId: series.id, slug: series.slug, title: series.title } : null,
  };
}

/**
 * The "-mobile" and "-desktop" endings are what the banner image route splits off again to find
 * the banner and choose the drawing's shape. Changing them here means changing its pattern too.
 */
export const bannerRecord = (banner: Banner, base: string) => ({
  externalId: banner.id,
  title: banner.title,
  description: banner.description,
  image: {
    mobile: imageUrl(base, 'banners', `${banner.id}-mobile`),
    desktop: imageUrl(base, 'banners', `${banner.id}-desktop`),
  },
  link: { kind: 'issue', slug: banner.issueSlug },
});

/**
 * Embeds the full issue record, so a list of acquisitions can be shown without further requests.
 * Without an expiry the expiresAt member is left out altogether: spreading false adds nothing to
 * the object.
 */
export function acquisitionRecord(acquisition: Acquisition, base: string) {
  // An acquisition may name an issue the catalogue lacks; it is still listed, with issue null.
  const issue = catalogue.issueById.get(acquisition.issueId);
  return {
    externalId: acquisition.id,
    tradeKind: acquisition.tradeKind,
    merchandiseId: acquisition.merchandiseId,
    issue: issue ? issueRecord(issue, base) : null,
    createdAt: acquisition.createdAt,
    ...(acquisition.expiresAt !== undefined && { expiresAt: acquisition.expiresAt }),
  };
}
