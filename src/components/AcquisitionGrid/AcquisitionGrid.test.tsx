/*
 * Checks the acquisition grid's sizes, its placeholders and its filtering by drawing it on a faked
 * screen of fixed width. The spies set before each test make the measurements repeatable, and one
 * helper reads sizes back from the drawn styles. Unreadable acquisitions are then mixed with a
 * good one, and given alone, to show that filtering comes before the choice between cards and
 * placeholders.
 */
import { screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import type { Acquisition } from '../../services/comics/user';
import { fakeIssue } from '../../testing/fakeComicsApi';
import { renderWithProviders } from '../../testing/render';
import { AcquisitionGrid } from './index';

/**
 * Reads the first match only, so it stands for the rest when several share the testID; with no
 * match, getAllByTestId throws.
 */
const size = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style);
  return { width, height };
};

describe('AcquisitionGrid of two columns on a screen 380 points wide', () => {
  beforeEach(() => {
    // The stub has the loop's methods but moves nothing, so no animation keeps running during a
    // test.
    jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({ start: () => undefined, stop: () => undefined, reset: () => undefined });
    // useWindowDimensions takes its first value from Dimensions.get, which is how the 380 points
    // reach the layout.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 380, height: 800, scale: 2, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws cards 180 wide with covers of about 236.8 high', async () => {
    await renderWithProviders(
      <AcquisitionGrid
        acquisition={[{ issue: fakeIssue(1) }, { issue: fakeIssue(2) }]}
        columns={2}
      />,
    );
    const cards = screen.getAllByTestId('acquisition-grid-card');
    expect(cards).toHaveLength(2);
    // The width sits on the parent of the node with the testID. Two cards take 2 × 180 = 360 of
    // the 380 points.
    expect(cards[0].parent).toHaveStyle({ width: 180 });
    const cover = size('acquisition-grid-card-cover');
    expect(cover.width).toBe(160);
    // One decimal of precision accepts a difference below 0.05.
    expect(cover.height).toBeCloseTo(236.84, 1);
  });

  it('an empty list shows four placeholders of 160 by about 236.8, and no text', async () => {
    await renderWithProviders(<AcquisitionGrid acquisition={[]} columns={2} />);
    expect(screen.getAllByTestId('acquisition-grid-placeholder')).toHaveLength(4);
    const placeholder = size('acquisition-grid-placeholder');
    expect(placeholder.width).toBe(160);
    expect(placeholder.height).toBeCloseTo(236.84, 1);
    expect(screen.queryByText(/Nenhum/)).toBeNull();
  });

  it('skips acquisitions whose issue cannot be drawn and keeps the others', async () => {
    // Each entry fails at a different depth: no issue, a null one, a string, one without content,
    // and one lacking just its publisher.
    const broken = [
      {},
      { issue: null },
      { issue: 'revista' },
      { issue: { slug: 'sem-conteudo' } },
      { issue: { ...fakeIssue(3), publisher: undefined } },
    ] as unknown as Acquisition[];
    await renderWithProviders(
      <AcquisitionGrid acquisition={[...broken, { issue: fakeIssue(4) }]} columns={2} />,
    );
    expect(screen.getAllByTestId('acquisition-grid-card')).toHaveLength(1);
    expect(screen.getByText('Revista 4')).toBeTruthy();
  });

  it('a list of unreadable acquisitions alone shows the placeholders, not a blank grid', async () => {
    // Here the acquisitions themselves can be null or a string, so reading their issue unchecked
    // would throw on null.
    const broken = [null, 'x', { issue: null }, { issue: { slug: 'sem-capa' } }];
    await renderWithProviders(
      <AcquisitionGrid acquisition={broken as unknown as Acquisition[]} columns={2} />,
    );
    expect(screen.getAllByTestId('acquisition-grid-placeholder')).toHaveLength(4);
    expect(screen.queryByTestId('acquisition-grid-card')).toBeNull();
  });
});
