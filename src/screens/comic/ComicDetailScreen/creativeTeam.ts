import { contributorRoles, type Contributor } from '../../../services/comics/types';
import { translateKey } from '../../../utils/localization';

const FIRST_HANDS = 'treatment writer';

// How the creative team is listed: the first hands on the story first, then the catalogue's roles
// in their own order, the empty role last.
export const CREATIVE_TEAM_ORDER = [
  FIRST_HANDS,
  ...contributorRoles.filter((role) => role !== FIRST_HANDS),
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
