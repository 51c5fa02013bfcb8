// The catalogue's genre values, as issues carry them and as the genre showcase path takes them.
export const genres = [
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

export type Genre = (typeof genres)[number];

// The order in which the genre buttons stand: the most read first.
export const GENRE_DISPLAY_ORDER: readonly Genre[] = [
  'adventure',
  'super-hero',
  'fantasy',
  'science fiction',
  'horror',
  'thriller',
  'love',
  "children's",
  'crime',
  'comedy',
  'slice of life',
  'drama',
  'biography',
  'western',
  'religion',
  'journalistic',
  'war',
  'sports',
  'education',
  'erotic',
];

export const displayedGenres = (): Genre[] =>
  [...genres].sort((a, b) => GENRE_DISPLAY_ORDER.indexOf(a) - GENRE_DISPLAY_ORDER.indexOf(b));
