/*
 * Draws the icons of the index by name and checks size, proportions and colour. The name table
 * drives the tests, and two exception lists adjust them: one for marks that ignore `color`, one
 * for drawings that are not square. An icon missing from both is expected to be square and to use
 * the given colour.
 */
import { render, screen } from '@testing-library/react-native';

import { paintedColors, painted } from '../../testing/styles';
import * as icons from './index';

/**
 * A plain copy that can be indexed by the table's strings; a name that is not exported gives
 * undefined and fails the `typeof` check.
 */
const iconSet: Record<string, unknown> = { ...icons };

// The product's icon table, in its order.
const ICON_TABLE = [
  'Checkmark',
  'User',
  'ArrowLeft',
  'Mail',
  'Lock',
  'Eye',
  'Google',
  'Logo',
  'Logo2',
  'DoneCheckmark',
  'ArrowRight',
  'CreditCard',
  'Pix',
  'CreditCardDeposit',
  'Paypal',
  'Clipboard',
  'SmallArrowRight',
  'Info',
  'ChevronRight',
  'Settings',
  'Dollar',
  'TwoCreditCard',
  'Catalog',
  'Logout',
  'QuadrilumeLogo',
  'UserProfile',
  'Bookmark',
  'Loading',
  'Home',
  'Menu',
  'Grid',
  'Book',
  'Search',
  'FingerPrint',
  'Time',
  'Check',
  'Add',
  'QuadrilumeIcon',
  'X',
  'Trash',
  'Credit',
  'Debit',
  'Warning',
  'InfoCircle',
  'SmallInfoCircle',
  'CCVisa',
  'CCMastercard',
  'CCDinersClub',
  'CCDiscover',
  'CCAmex',
  'CreditCardAdd',
  'XNotification',
] as const;

// Brand marks keep the brands' own colours.
const OWN_COLOURS = new Set([
  'Google',
  'CCVisa',
  'CCMastercard',
  'CCDinersClub',
  'CCDiscover',
  'CCAmex',
]);

// Drawings that are not square: width = size, height from their proportions.
const PROPORTIONS: Record<string, number> = {
  Logo: 120 / 200,
  Logo2: 48 / 240,
  QuadrilumeLogo: 28 / 150,
  CCVisa: 20 / 32,
  CCMastercard: 20 / 32,
  CCDinersClub: 20 / 32,
  CCDiscover: 20 / 32,
  CCAmex: 20 / 32,
};

describe('icon set', () => {
  // `Share` is not in `ICON_TABLE`, so the table tests do not reach it.
  it('draws the share control’s icon at the given size and colour', async () => {
    await render(<icons.Share size={40} color="#123456" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveProp('width', 40);
    expect(paintedColors(screen.getByTestId('icon'))).toContain(painted('#123456'));
  });

  it('offers every icon of the table', () => {
    ICON_TABLE.forEach((name) => expect(typeof iconSet[name]).toBe('function'));
  });

  it.each(ICON_TABLE)('%s draws at the given size and colour', async (name) => {
    const Icon = iconSet[name] as icons.IconComponent;
    await render(<Icon size={40} color="#123456" testID="icon" />);

    const svg = screen.getByTestId('icon');
    expect(svg).toHaveProp('width', 40);
    // `size` is the width. `Logo` at 40 is 40 × 120 / 200 = 24 high and `CCVisa` 25, while
    // `QuadrilumeLogo` gives about 7.47, hence the approximate comparison.
    expect(svg.props.height).toBeCloseTo(40 * (PROPORTIONS[name] ?? 1));
    // Looks for the colour among those painted, as a drawing may use others too: the tick of
    // `Checkmark` has the page's colour.
    if (!OWN_COLOURS.has(name)) expect(paintedColors(svg)).toContain(painted('#123456'));
  });

  it('lets a caller override the drawing of CreditCardAdd', async () => {
    // The pair given here must win over the icon's own width and height.
    await render(<icons.CreditCardAdd width={60} height={30} testID="add-card" />);
    const svg = screen.getByTestId('add-card');
    expect(svg).toHaveProp('width', 60);
    expect(svg).toHaveProp('height', 30);
  });
});
