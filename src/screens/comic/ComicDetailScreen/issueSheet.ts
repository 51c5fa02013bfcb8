import type { Issue, IssueMerchandise } from '../../../services/comics/types';
import { readableTextOn } from '../../../utils/contrast';
import { formatToCurrency, getBadgeBackgroundColor, wholeCents } from '../../../utils/formatters';
import { language, t } from '../../../utils/localization';
import { rentalTimeLeft, rentedUntil } from '../../../utils/localization/dates';
import type { Acquisition } from '../../../services/comics/user';

export type SheetAction = 'read' | 'plans' | null;

/** The one button beside the publisher: read, see the plans, or none. */
export const sheetAction = (issue: Issue, hasAccess: boolean): SheetAction => {
  // Access comes first: a subscriber with a running plan must get "read", not "plans".
  if (hasAccess) return 'read';
  if (issue.isAvailableForSubscribers === true) return 'plans';
  return null;
};

/** `color`: the badge's own background; `textColor`: its caption's, readable on it. */
export type Badge = { label: string; color?: string; textColor?: string; testID: string };

/**
 * A missing or non-array list counts as no offers, and empty entries are dropped, so callers can
 * read each offer's fields directly.
 */
const offersOf = (issue: Issue): IssueMerchandise[] =>
  Array.isArray(issue.merchandises) ? issue.merchandises.filter(Boolean) : [];

export const hasOffers = (issue: Issue) => offersOf(issue).length > 0;

export const ratingBadgeText = (rating: string) => (rating === '18+' ? '+18' : rating);

// The rating marks' colours are the official ones; white on the lighter of them (the yellow "12",
// the blue "10") could not be read, so those carry black.
const ratingBadge = (rating: string): Badge => {
  const color = getBadgeBackgroundColor(rating);
  return {
    label: ratingBadgeText(rating),
    color,
    textColor: readableTextOn(color),
    testID: 'badge-rating',
  };
};

export const sheetBadges = (issue: Issue): Badge[] => [
  ...(issue.isAvailableForAll === true ? [{ label: t('free'), testID: 'badge-free' }] : []),
  ...(issue.isAvailableForSubscribers === true
    ? [{ label: t('subscription'), testID: 'badge-subscription' }]
    : []),
  ...(hasOffers(issue) ? [{ label: t('comicOnDemand'), testID: 'badge-on-demand' }] : []),
  ratingBadge(issue.parentalRating),
];

export type OfferButton = {
  id: string;
  // What the offer is: "Comprar", or a rental with its length ("Alugar 7 dias").
  label: string;
  price: string;
  // The price before the discount, struck through before the one charged; only when above it.
  fullPrice: string | null;
  // The whole button as it reads: "Alugar 7 dias · de R$ 5,90 por R$ 4,90".
  accessibilityLabel: string;
};

// A rental names its length when the record gives one; the caller names the plural form.
const offerLabel = (offer: IssueMerchandise) => {
  if (offer.tradeKind === 'sale') return t('purchase');
  const days = wholeCents(offer.durationInDays);
  if (days <= 0) return t('rent');
  return days === 1
    ? t('rent_period_one', { count: days })
    : t('rent_period_other', { count: days });
};

export const offerButtons = (issue: Issue): OfferButton[] =>
  offersOf(issue).map((offer) => {
    const label = offerLabel(offer);
    const money = (cents: number) => formatToCurrency(cents, offer.currency, language);
    const sale = wholeCents(offer.salePrice);
    const full = wholeCents(offer.fullPrice);
    const price = money(sale);
    const fullPrice = full > sale ? money(full) : null;
    return {
      id: typeof offer.id === 'string' ? offer.id : '',
      label,
      price,
      fullPrice,
      accessibilityLabel: fullPrice
        ? `${label} · ${t('offer.full_price')} ${fullPrice} ${t('offer.sale_price')} ${price}`
        : `${label} · ${price}`,
    };
  });

/**
 * Gives undefined when no offer has the id; the comparison is strict.
 */
export const findOffer = (issue: Issue, merchandiseId: string) =>
  offersOf(issue).find((offer) => offer.id === merchandiseId);

/**
 * Until when a rented issue can be read ("Alugado até 06/01 às 18:00 · expira em 3 dias"), from
 * the rental of this issue that runs longest. Nothing for a purchase, which is for good, nor when
 * no rental of it still runs.
 */
export const rentalLine = (
  acquisitions: readonly Acquisition[],
  slug: string,
  now: number = Date.now(),
): string | null => {
  if (!slug || !Array.isArray(acquisitions)) return null;
  const own = acquisitions.filter((acquisition) => acquisition?.issue?.slug === slug);
  if (own.some((acquisition) => !acquisition.expiresAt)) return null;
  const running = own
    .map((acquisition) => acquisition.expiresAt ?? '')
    .filter((expiresAt) => rentalTimeLeft(expiresAt, now)?.expired === false)
    .sort((first, second) => Date.parse(second) - Date.parse(first));
  if (running.length === 0) return null;
  const [longest] = running;
  return `${rentedUntil(longest)} · ${rentalTimeLeft(longest, now)?.text ?? ''}`;
};
