/*
 * Checks the listing of a comic's creative team from raw contributor records to finished lines.
 * The `listed` helper parses the records, sorts them and joins each label with its name, so one
 * expected array covers both the order and the wording. The order constant is then compared in
 * full.
 */
import { receivedIssue } from '../../../services/comics/types';
import { CREATIVE_TEAM_ORDER, orderCreativeTeam, roleLabel } from './creativeTeam';

// The team as the sheet lists it, read from the contributors as the Comics API sends them.
const listed = (contributors: unknown[]) =>
  orderCreativeTeam(receivedIssue({ contributors }).contributors).map(
    (contributor) => `${roleLabel(contributor.role)}: ${contributor.name}`,
  );

describe('the creative team', () => {
  // In the first row the absent role ranks -1, the writer 3 and the empty role 10, which gives Sem
  // Papel, Rita, Vazio.
  it.each<[string, unknown[], string[]]>([
    [
      'an absent role first, an empty one last',
      [{ role: '', name: 'Vazio' }, { role: 'writer', name: 'Rita' }, { name: 'Sem Papel' }],
      ['Outro: Sem Papel', 'Roteirista: Rita', 'Outro: Vazio'],
    ],
    [
      'a role of no list and one that is no text, with the absent, in the issue’s order',
      [
        { role: 'translator', name: 'Ana' },
        { role: 'mascot', name: 'Dado' },
        { role: 7, name: 'Sete' },
        { role: null, name: 'Nulo' },
      ],
      ['Outro: Dado', 'Outro: Sete', 'Outro: Nulo', 'Tradutor: Ana'],
    ],
    [
      'the treatment writer before the creator, equal roles in the issue’s order',
      [
        { role: 'writer', name: 'Rita' },
        { role: 'creator', name: 'Caio' },
        { role: 'treatment writer', name: 'Téo' },
        { role: 'writer', name: 'Bia' },
      ],
      ['Argumento: Téo', 'Criador: Caio', 'Roteirista: Rita', 'Roteirista: Bia'],
    ],
  ])('%s', (_, contributors, expected) => {
    expect(listed(contributors)).toEqual(expected);
  });

  it('orders every role of the catalogue once, the treatment writer first and the empty role last', () => {
    // Both the sort and the label lookup take a role's rank from its position here, so a moved
    // entry reorders the sheet.
    expect(CREATIVE_TEAM_ORDER).toEqual([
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
    ]);
  });
});
