import type { Contributor } from '../../../services/comics/types';
import { translateKey } from '../../../utils/localization';

// How the creative team is listed: the first hands on the story first, the translator last.
export const CREATIVE_TEAM_ORDER = [
  'treatment writer',
  'creator',
  'editor',
  'writer',
  'penciller',
  'inker',
  'colorist',
  'letterer',
  'cover designer',
  'translator',
  '',
] as const;

// A role that is absent or unknown comes before every listed one.
const rankOf = (role: unknown): number =>
  typeof role === 'string' ? (CREATIVE_TEAM_ORDER as readonly string[]).indexOf(role) : -1;

/**
 * The contributors sorted by role. Equal roles compare equal, so they keep the order
 * whatever the sorting algorithm; the input is not changed.
 */
export const orderCreativeTeam = (contributors: readonly Contributor[]): Contributor[] =>
  contributors
    .filter((contributor): contributor is Contributor => Boolean(contributor))
    .map((contributor, index) => ({ contributor, index, rank: rankOf(contributor.role) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ contributor }) => contributor);

/** "Roteirista", "Argumento", ...; "Outro" for an empty, absent or unknown role. */
export const roleLabel = (role: unknown): string => {
  if (typeof role !== 'string' || role === '' || rankOf(role) < 0) {
    return translateKey('contributor_role.other');
  }
  return translateKey(`contributor_role.${role}`);
};
