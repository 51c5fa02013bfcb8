import { comicCardHeight } from '../ComicCard/styles';

const SIDE_INSET = 10;
const COVER_RATIO = 0.76;

export type GridLayout = {
  /** Width of one card, its inner space included. */
  cardWidth: number;
  /** Height of a card's cover, which is also the placeholders' height. */
  coverHeight: number;
  /** Height of one row of cards. */
  rowHeight: number;
  placeholderWidth: number;
};

export const gridLayout = (screenWidth: number, columns: number): GridLayout => {
  const cardWidth = (screenWidth - SIDE_INSET * 2) / Math.max(1, columns);
  const coverHeight = cardWidth / COVER_RATIO;
  return {
    cardWidth,
    coverHeight,
    rowHeight: comicCardHeight(coverHeight),
    placeholderWidth: cardWidth - 20,
  };
};

export const GRID_SIDE_INSET = SIDE_INSET;
export const GRID_PLACEHOLDER_COUNT = 4;
