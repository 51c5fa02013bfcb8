// The seed catalogue: publishers, series, issues and banners, generated from a fixed seed so that
// every run (and every test) sees the same slugs, ids, prices and dates.
import { between, createRandom, pick, shuffled, slugify, type Random } from './prng';
import {
  blurbHeroes,
  blurbPlaces,
  blurbQuests,
  blurbThreats,
  chapterTitles,
  firstNames,
  surnames,
  titleHeads,
  titleTails,
} from './words';

/**
 * The order matters as much as the entries: buildCatalogue walks this array while drawing from one
 * random stream, so adding, removing or moving a genre changes the titles, prices and dates drawn
 * after it.
 */
export const GENRES = [
  'adventure',
  'biography',
  "children's",
  'comedy',
  'crime',
  'drama',
  'education',
  'erotic',
  'fantasy',
  'horror',
  'journalistic',
  'love',
  'religion',
  'sports',
  'science fiction',
  'slice of life',
  'super-hero',
  'thriller',
  'war',
  'western',
] as const;
/**
 * Derived from GENRES, whose "as const" keeps the literal strings; without it this would widen to
 * plain string and the exhaustive label table below would lose its check.
 */
export type Genre = (typeof GENRES)[number];

/**
 * The Record type makes a genre without a label a compile error. Banner descriptions are built
 * from these texts.
 */
export const GENRE_LABELS: Record<Genre, string> = {
  adventure: 'Aventura',
  biography: 'Biografia',
  "children's": 'Infantil',
  comedy: 'Humor',
  crime: 'Policial',
  drama: 'Drama',
  education: 'Educativo',
  erotic: 'Erótico',
  fantasy: 'Fantasia',
  horror: 'Terror',
  journalistic: 'Jornalístico',
  love: 'Romance',
  religion: 'Religião',
  sports: 'Esporte',
  'science fiction': 'Ficção Científica',
  'slice of life': 'Causos',
  'super-hero': 'Super-heróis',
  thriller: 'Mistério',
  war: 'Guerra',
  western: 'Western',
};

export type Publisher = {
  id: string;
  name: string;
  username: string;
};

export type Contributor = {
  role: string;
  name: string;
};

export type Merchandise = {
  id: string;
  tradeKind: 'sale' | 'rent';
  /**
   * Whole cents, the price actually asked. Rentals use this field too, so it is not limited to
   * offers of kind "sale"; it equals fullPrice when nothing is taken off.
   */
  salePrice: number;
  fullPrice: number;
  currency: 'BRL';
  /**
   * Length of a rental in days; 0 on a sale, which has no end.
   */
  durationInDays: number;
};

export type Series = {
  id: string;
  slug: string;
  title: string;
  description: string;
  createdAt: string;
  genre: Genre;
  publisherId: string;
};

export type Issue = {
  id: string;
  slug: string;
  title: string;
  /**
   * Same as title for Brazilian issues. For foreign ones it is the draft's own title, which leaves
   * out the "Edição Completa" and "Especial Anual" wording.
   */
  originalTitle: string;
  number: number;
  /**
   * Null for one-shots and collected editions, which belong to no series.
   */
  seriesId: string | null;
  publisherId: string;
  genre: Genre;
  kinds: string[];
  contributors: Contributor[];
  country: string;
  originalLanguage: string;
  language: string;
  availableLanguages: string[];
  description: string;
  pagesCount: number;
  parentalRating: string;
  isAvailableForAll: boolean;
  /**
   * Also true whenever isAvailableForAll is true, so a test for subscriber-only access has to look
   * at both flags.
   */
  isAvailableForSubscribers: boolean;
  /**
   * May be empty, but not for an issue outside the subscription: offersFor is then told that it
   * must sell.
   */
  merchandises: Merchandise[];
  /**
   * ISO timestamp at midnight in Brasília, or an empty string when the date is unknown, so check
   * it before parsing.
   */
  releaseDate: string;
  publishedAt: string;
  updatedAt: string;
};

export type Banner = {
  id: string;
  title: string;
  description: string;
  issueSlug: string;
};

/**
 * The maps index the very objects held in the arrays, so a change to an issue shows through both.
 * The publishers array is the module's own constant, shared by each catalogue built.
 */
export type Catalogue = {
  publishers: Publisher[];
  series: Series[];
  issues: Issue[];
  banners: Banner[];
  issueById: Map<string, Issue>;
  issueBySlug: Map<string, Issue>;
  seriesById: Map<string, Series>;
  seriesBySlug: Map<string, Series>;
  publisherById: Map<string, Publisher>;
  publisherByUsername: Map<string, Publisher>;
};

export const CATALOGUE_SEED = 20260501;
/**
 * A floor, not a target. The series and fixed one-shots alone give between 660 issues (20 genres ×
 * 6 series × 5, plus 60) and 1500 (× 12, plus 60); one-shots fill the gap when the total falls
 * short.
 */
export const MIN_ISSUES = 1000;
const SERIES_PER_GENRE = 6;
const ONE_SHOTS_PER_GENRE = 3;
const DAY_MS = 24 * 60 * 60 * 1000;
// Every date of the catalogue lies before this moment, so the data does not depend on the clock.
const CATALOGUE_NOW = Date.UTC(2026, 10, 30, 15, 0, 0);

/**
 * Ids come from the position, 01 to 08 at the end, so reordering the rows gives publishers other
 * ids; append new ones instead. Even appending changes which publisher a given draw picks.
 */
const PUBLISHERS: Publisher[] = [
  ['Editora Aurora Boreal', 'editoraaurora'],
  ['Quadrinhos do Cerrado', 'quadrinhoscerrado'],
  ['Selo Maré Alta', 'selomarealta'],
  ['Estúdio Mandacaru', 'estudiomandacaru'],
  ['Panapaná Comics', 'panapanacomics'],
  ['Editora Jabuticaba', 'editorajabuticaba'],
  ['Tinta Nanquim', 'tintananquim'],
  ['Arara Azul Publicações', 'araraazul'],
].map(([name, username], index) => ({
  id: `9d4e1f20-6c3b-4a8e-b7d2-5e1f0c3a9b${String(index + 1).padStart(2, '0')}`,
  name,
  username,
}));

// Country of origin and its original language; most of the catalogue is Brazilian.
const ORIGINS: readonly [string, string][] = [
  ['Brasil', 'pt-br'],
  ['Brasil', 'pt-br'],
  ['Brasil', 'pt-br'],
  ['Brasil', 'pt-br'],
  ['Brasil', 'pt-br'],
  ['Portugal', 'pt-pt'],
  ['Estados Unidos', 'en-us'],
  ['Estados Unidos', 'en-us'],
  ['Japão', 'ja-jp'],
  ['Argentina', 'es-ar'],
  ['França', 'fr-fr'],
];

/**
 * The issue's rating is picked at random from this list. Repeated or added entries would shift the
 * odds, and an empty list would make pick return undefined.
 */
const ratingsFor = (genre: Genre): readonly string[] => {
  switch (genre) {
    case "children's":
      return ['L'];
    case 'education':
      return ['L', '10'];
    case 'erotic':
      return ['18+'];
    case 'horror':
      return ['14', '16', '18+'];
    case 'war':
    case 'crime':
      return ['12', '14', '16'];
    default:
      return ['L', '10', '12', '14', '16'];
  }
};

/**
 * Whole cents, all ending in 90 like the results of roundedPrice, so reduced and full prices look
 * alike.
 */
const FULL_PRICES = [990, 1290, 1490, 1790, 1990, 2490, 2990];
const RENTAL_DAYS = [7, 14, 30];

// A price ending in 90 cents, never below R$ 2,90.
const roundedPrice = (cents: number): number => Math.max(290, Math.round(cents / 100) * 100 - 10);

/**
 * The output is UTC with a fixed width for these years, which is what lets byPublishedDesc compare
 * dates as strings.
 */
const isoDate = (ms: number): string => new Date(ms).toISOString();

// Midnight in Brasília time (03:00 UTC) of the day `ms` falls on.
const brazilianMidnight = (ms: number): number =>
  Math.floor(ms / DAY_MS) * DAY_MS + 3 * 3600 * 1000;

function personName(random: Random): string {
  return `${pick(random, firstNames)} ${pick(random, surnames)}`;
}

/**
 * Creator and writer share one drawn name. The optional roles draw a name only when they are
 * added, so changing a probability here shifts the random stream for everything generated later.
 */
function teamFor(random: Random, foreign: boolean): Contributor[] {
  const writer = personName(random);
  const team: Contributor[] = [
    { role: 'creator', name: writer },
    { role: 'writer', name: writer },
    { role: 'penciller', name: personName(random) },
  ];
  if (random() < 0.7) team.push({ role: 'inker', name: personName(random) });
  if (random() < 0.3) team.push({ role: 'treatment writer', name: personName(random) });
  team.push(
    { role: 'colorist', name: personName(random) },
    { role: 'letterer', name: personName(random) },
    { role: 'cover designer', name: personName(random) },
    { role: 'editor', name: personName(random) },
  );
  if (foreign) team.push({ role: 'translator', name: personName(random) });
  return team;
}

/**
 * The four parts are drawn in the order they are read. Only the first character is raised to a
 * capital, since the place opens the sentence.
 */
function blurb(random: Random): string {
  return (
    `${pick(random, blurbPlaces).replace(/^./, (c) => c.toUpperCase())}, ` +
    `${pick(random, blurbHeroes)} precisa ${pick(random, blurbQuests)} ` +
    `antes que ${pick(random, blurbThreats)}.`
  );
}

/**
 * Returns no offer, or a sale offer with at most one rental beside it. With mustSell the first
 * test ends before drawing a number, so such issues take one draw fewer.
 */
function offersFor(random: Random, issueNumber: string, mustSell: boolean): Merchandise[] {
  if (!mustSell && random() < 0.45) return [];
  const fullPrice = pick(random, FULL_PRICES);
  const salePrice = random() < 0.3 ? roundedPrice(fullPrice * 0.8) : fullPrice;
  const offers: Merchandise[] = [
    {
      id: `merch-${issueNumber}-sale`,
      tradeKind: 'sale',
      salePrice,
      fullPrice,
      currency: 'BRL',
      durationInDays: 0,
    },
  ];
  if (random() < 0.65) {
    const days = pick(random, RENTAL_DAYS);
    // For a full price of 1990, thirty days cost 995, rounded to 990, and shorter rentals 696.5,
    // rounded to 690. A reduction can vanish at the floor: 990 × 0.35 gives 290, and 80 % of that
    // is raised back to 290.
    const rentFull = roundedPrice(fullPrice * (days === 30 ? 0.5 : 0.35));
    offers.push({
      id: `merch-${issueNumber}-rent-${days}`,
      tradeKind: 'rent',
      salePrice: random() < 0.25 ? roundedPrice(rentFull * 0.8) : rentFull,
      fullPrice: rentFull,
      currency: 'BRL',
      durationInDays: days,
    });
  }
  return offers;
}

/**
 * An issue before its id, offers and final dates. Drafts are collected first because the id
 * depends on the position in the finished list. The team is one array shared by all issues of a
 * series.
 */
type IssueDraft = {
  title: string;
  originalTitle: string;
  number: number;
  slug: string;
  series: Series | null;
  genre: Genre;
  kinds: string[];
  team: Contributor[];
  origin: readonly [string, string];
  publisherId: string;
  releaseMs: number;
};

/**
 * Everything is drawn from a single generator, so the order of the calls is part of the result: an
 * extra draw anywhere changes all that follows. The same seed gives equal data on each call.
 * Throws if two issues end up with the same slug.
 */
export function buildCatalogue(seed: number = CATALOGUE_SEED): Catalogue {
  const random = createRandom(seed);
  const titles = shuffled(
    random,
    titleHeads.flatMap((head) => titleTails.map((tail) => `${head} ${tail}`)),
  );
  let nextTitle = 0;
  // Series and one-shots take from the same shuffled list, so titles do not repeat until it is
  // used up. After that it starts over, and a repeated title can end in the duplicate slug error
  // below.
  const takeTitle = () => titles[nextTitle++ % titles.length];

  const series: Series[] = [];
  const drafts: IssueDraft[] = [];

  const addOneShot = (genre: Genre) => {
    const title = takeTitle();
    const origin = pick(random, ORIGINS);
    // Decides title, slug and kind together. The slug text is written without accents or colon but
    // comes out the same as slugify would make from the displayed title.
    const collected = random() < 0.25;
    drafts.push({
      title: collected ? `${title}: Edição Completa` : title,
      originalTitle: title,
      number: 1,
      slug: slugify(collected ? `${title} edicao completa` : title),
      series: null,
      genre,
      kinds: [collected ? 'collected edition' : 'one-shot'],
      team: teamFor(random, origin[1] !== 'pt-br'),
      origin,
      publisherId: pick(random, PUBLISHERS).id,
      releaseMs: CATALOGUE_NOW - between(random, 20, 3650) * DAY_MS,
    });
  };

  GENRES.forEach((genre) => {
    for (let s = 0; s < SERIES_PER_GENRE; s += 1) {
      const title = takeTitle();
      const origin = pick(random, ORIGINS);
      const startMs = CATALOGUE_NOW - between(random, 120, 3650) * DAY_MS;
      const entry: Series = {
        id: `series-${String(series.length + 1).padStart(3, '0')}`,
        slug: slugify(title),
        title,
        description: blurb(random),
        createdAt: isoDate(startMs - between(random, 10, 90) * DAY_MS),
        genre,
        publisherId: pick(random, PUBLISHERS).id,
      };
      series.push(entry);
      // Drawn once per series, outside the issue loop, so that its issues keep the same people;
      // the webtoon format is fixed the same way.
      const team = teamFor(random, origin[1] !== 'pt-br');
      const webtoon = random() < 0.15;
      const count = between(random, 5, 12);
      // Only runs of eight issues or more draw for an annual; it takes the place of the last
      // regular issue instead of adding one.
      const hasAnnual = count >= 8 && random() < 0.4;
      const chapters = shuffled(random, chapterTitles);
      const cadenceDays = between(random, 25, 40);
      // Release dates step by the cadence but stop one day before CATALOGUE_NOW. A series begun
      // 120 days back at 40 days a step puts issue 3 at 40 days back; issue 4 would fall on the
      // moment itself and is held at one day before, as are any later ones.
      for (let n = 1; n <= count; n += 1) {
        const chapter = chapters[(n - 1) % chapters.length];
        const annual = hasAnnual && n === count;
        drafts.push({
          title: `${title}: ${annual ? 'Especial Anual' : chapter}`,
          originalTitle: `${title}: ${chapter}`,
          number: n,
          slug: `${entry.slug}-${n}`,
          series: entry,
          genre,
          kinds: [webtoon ? 'webtoon' : 'series', ...(annual ? ['annual'] : [])],
          team,
          origin,
          publisherId: entry.publisherId,
          releaseMs: Math.min(startMs + (n - 1) * cadenceDays * DAY_MS, CATALOGUE_NOW - DAY_MS),
        });
      }
    }
    for (let o = 0; o < ONE_SHOTS_PER_GENRE; o += 1) addOneShot(genre);
  });
  // Goes round the genres so that the extra one-shots spread evenly: 25 missing issues give each
  // genre one and the first five a second.
  for (let g = 0; drafts.length < MIN_ISSUES; g += 1) addOneShot(GENRES[g % GENRES.length]);

  // Must wait until the drafts are complete, because the index becomes the id and the drawing goes
  // on from the same generator.
  const issues = drafts.map((draft, index) => buildIssue(random, draft, index));

  // Sorts a copy, since sorting in place would break the match between an issue's position and its
  // id.
  const publishedDesc = [...issues].sort(byPublishedDesc);
  const bannerGenres = new Set<Genre>();
  const banners: Banner[] = [];
  // Takes the newest issue of each genre not yet shown, up to six, so no two banners share a
  // genre.
  for (const issue of publishedDesc) {
    if (banners.length === 6) break;
    if (bannerGenres.has(issue.genre)) continue;
    bannerGenres.add(issue.genre);
    banners.push({
      id: `banner-${banners.length + 1}`,
      title: issue.title,
      description: `Novidade em ${GENRE_LABELS[issue.genre]}`,
      issueSlug: issue.slug,
    });
  }

  const issueBySlug = new Map(issues.map((issue) => [issue.slug, issue]));
  // A Map keeps one entry per key, so a smaller size means a slug was lost. This covers series
  // too: two with the same slug would both produce an issue ending in "-1".
  if (issueBySlug.size !== issues.length) throw new Error('Seed catalogue has duplicate slugs');
  return {
    publishers: PUBLISHERS,
    series,
    issues,
    banners,
    issueById: new Map(issues.map((issue) => [issue.id, issue])),
    issueBySlug,
    seriesById: new Map(series.map((entry) => [entry.id, entry])),
    seriesBySlug: new Map(series.map((entry) => [entry.slug, entry])),
    publisherById: new Map(PUBLISHERS.map((publisher) => [publisher.id, publisher])),
    publisherByUsername: new Map(PUBLISHERS.map((publisher) => [publisher.username, publisher])),
  };
}

/**
 * Index 0 becomes "0001", used in the issue id and in its merchandise ids, which ties an offer to
 * its issue by name.
 */
function buildIssue(random: Random, draft: IssueDraft, index: number): Issue {
  const issueNumber = String(index + 1).padStart(4, '0');
  const [country, originalLanguage] = draft.origin;
  // One draw settles both flags: 0.05 is free, 0.5 comes with the subscription, 0.8 is for sale
  // only. An erotic issue at 0.05 is subscriber-only instead of free.
  const roll = random();
  // About one issue in ten is free; most of the rest come with the subscription; the remainder
  // can only be bought or rented.
  const free = draft.genre !== 'erotic' && roll < 0.1;
  const forSubscribers = free || roll < 0.7;
  // Copied because the draft's team is shared across a series; pushing to it directly would add
  // the extra person to the sister issues as well.
  const contributors = [...draft.team];
  // Gives a few issues (indexes 13, 110, 207 and so on) a contributor with an empty role, a case
  // that readers of the data must handle.
  if (index % 97 === 13) contributors.push({ role: '', name: personName(random) });
  const webtoon = draft.kinds.includes('webtoon');
  // Drafts lie whole days before CATALOGUE_NOW, hence at 15:00 UTC, so this moves them back twelve
  // hours within the same day.
  const releaseMs = brazilianMidnight(draft.releaseMs);
  const ageDays = (CATALOGUE_NOW - releaseMs) / DAY_MS;
  // Issues older than 730 days may be published up to 700 days after release, newer ones up to 20.
  // The second argument keeps publication at least an hour before CATALOGUE_NOW. Both arguments
  // are always evaluated, so the number of draws does not depend on which wins.
  const publishedMs = Math.min(
    releaseMs +
      between(random, 0, ageDays > 730 ? 700 : 20) * DAY_MS +
      between(random, 9, 20) * 3600 * 1000,
    CATALOGUE_NOW - between(random, 1, 48) * 3600 * 1000,
  );
  // Cannot precede publication, as that is already held below CATALOGUE_NOW; the cap keeps the
  // update out of the future.
  const updatedMs = Math.min(publishedMs + between(random, 0, 15) * DAY_MS, CATALOGUE_NOW);
  return {
    id: `issue-${issueNumber}`,
    slug: draft.slug,
    title: draft.title,
    originalTitle: originalLanguage === 'pt-br' ? draft.title : draft.originalTitle,
    number: draft.number,
    seriesId: draft.series?.id ?? null,
    publisherId: draft.publisherId,
    genre: draft.genre,
    kinds: draft.kinds,
    contributors,
    country,
    originalLanguage,
    language: 'pt-br',
    availableLanguages: originalLanguage === 'pt-br' ? ['pt-br'] : ['pt-br', originalLanguage],
    description: blurb(random),
    pagesCount: webtoon ? between(random, 40, 90) : between(random, 16, 48),
    parentalRating: pick(random, ratingsFor(draft.genre)),
    isAvailableForAll: free,
    isAvailableForSubscribers: forSubscribers,
    merchandises: offersFor(random, issueNumber, !forSubscribers),
    // A few old issues have no known release date.
    releaseDate: index % 53 === 7 ? '' : isoDate(releaseMs),
    publishedAt: isoDate(publishedMs),
    updatedAt: isoDate(updatedMs),
  };
}

/**
 * Ties fall back to the id, ascending, which its zero padding keeps in numeric order. This
 * constant has to stay above the catalogue below: buildCatalogue reads it while the module loads
 * and would throw if it were not yet initialised.
 */
export const byPublishedDesc = (a: Issue, b: Issue): number =>
  b.publishedAt.localeCompare(a.publishedAt) || a.id.localeCompare(b.id);

/**
 * Built once, on import, and shared by all importers, so an error in the seed data shows up as a
 * failed import.
 */
export const catalogue: Catalogue = buildCatalogue();

export type IssueLandmark = {
  id: string;
  slug: string;
  title: string;
};

const landmark = (issue: Issue): IssueLandmark => ({
  id: issue.id,
  slug: issue.slug,
  title: issue.title,
});

/**
 * Searches in issue order, so the same catalogue gives the same picks. Changing the seed or any
 * draw may move a role to another issue, which is why tests should go through seedIssues and not
 * fixed slugs.
 */
function landmarks(source: Catalogue) {
  const saleOnly = source.issues.filter(
    (issue) => !issue.isAvailableForSubscribers && issue.merchandises.length > 0,
  );
  const withRental = saleOnly.filter((issue) =>
    issue.merchandises.some((offer) => offer.tradeKind === 'rent'),
  );
  const free = source.issues.find((issue) => issue.isAvailableForAll);
  const forSubscribers = source.issues.find(
    (issue) =>
      issue.isAvailableForSubscribers &&
      !issue.isAvailableForAll &&
      issue.merchandises.length === 0,
  );
  // Deliberately one without a rental offer, which also keeps it apart from the four roles taken
  // from withRental.
  const purchased = saleOnly.find((issue) => !withRental.includes(issue));
  const [runningRental, expiredRental, forSale] = withRental;
  // Skips the three already assigned, so no issue plays two roles. Both its sale and its rental
  // must be reduced; a rental held at the 290 floor does not count.
  const reduced = withRental.find(
    (issue) =>
      ![runningRental, expiredRental, forSale].includes(issue) &&
      issue.merchandises.every((offer) => offer.salePrice < offer.fullPrice),
  );
  // Fails at load time when a role has no issue, and narrows the types so that landmark receives
  // defined issues.
  if (
    !free ||
    !forSubscribers ||
    !purchased ||
    !runningRental ||
    !expiredRental ||
    !forSale ||
    !reduced
  ) {
    throw new Error('Seed catalogue lacks a landmark issue');
  }
  return {
    // Bought by the demo reader: readable for good.
    purchased: landmark(purchased),
    // Rented by the demo reader, rental still running.
    runningRental: landmark(runningRental),
    // Rented by the demo reader, rental over: no access any more.
    expiredRental: landmark(expiredRental),
    // Free for every signed-in reader.
    free: landmark(free),
    // Readable with a subscription only (not sold singly).
    forSubscribers: landmark(forSubscribers),
    // Sold and rented, not acquired by anybody.
    forSale: landmark(forSale),
    // Sold and rented, each offer below its full price; not acquired by anybody.
    reduced: landmark(reduced),
  };
}

// Issues whose role in the demo data tests can rely on.
export const seedIssues = landmarks(catalogue);
