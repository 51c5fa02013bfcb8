/*
 * Checks when the comic and banner cards show a placeholder in place of their picture, and what
 * sizes the two grids give their cards. Image events are fired by hand, since no picture is really
 * fetched here; each load or error moves the card's state, and the test then looks for the
 * placeholder by its test ID. The grid cases run the same assertions over both variants, which
 * keeps their layouts in step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Dimensions } from 'react-native';

import { fakeIssue } from '../../testing/fakeComicsApi';
import { renderWithProviders } from '../../testing/render';
import { pointerTarget } from '../../testing/styles';
import { BannerCard } from '../BannerCard';
import { CollectionGrid, CollectionGridList } from '../CollectionGrid';
import { ComicCard } from './index';

/**
 * The card's view model calls `useNavigation`, which throws outside a navigation container, so a
 * bare `render` would not do for it.
 */
const inNavigation = (ui: ReactElement) => renderWithProviders(ui);
const first = (testID: string) => screen.getAllByTestId(testID)[0];
/**
 * A query returns null where a `get` would throw, which lets one helper serve both the present and
 * the absent case. It matches the card's default test ID, not the cards of a grid.
 */
const coverPlaceholder = () => screen.queryByTestId('comic-card-cover-placeholder');

describe('ComicCard', () => {
  // The stubbed loop has a `start` that does nothing, so a looping animation schedules no frames
  // while a test runs.
  beforeEach(() => {
    jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({ start: () => undefined, stop: () => undefined, reset: () => undefined });
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps its placeholder until the cover has loaded, and again after a load error', async () => {
    await inNavigation(<ComicCard width={136} height={179} issue={fakeIssue(1)} />);
    expect(coverPlaceholder()).toBeTruthy();

    await fireEvent(screen.getByTestId('comic-card-cover'), 'load', { nativeEvent: {} });
    expect(coverPlaceholder()).toBeNull();

    // The error clears the remembered cover address, so a picture that had loaded before counts as
    // missing again.
    await fireEvent(screen.getByTestId('comic-card-cover'), 'error', {
      nativeEvent: { error: 'falhou' },
    });
    expect(coverPlaceholder()).toBeTruthy();
  });

  // A browser sends no click when the part pressed leaves the page before the release.
  it('a press begun over the cover placeholder still lands on the card once the cover has come', async () => {
    await inNavigation(<ComicCard width={136} height={179} issue={fakeIssue(1)} />);
    // The target is taken before the load and compared by identity afterwards: the card has to be
    // the same node, not a new one with the same test ID. The card's `box-only` pointer setting is
    // what makes it the target instead of the placeholder.
    const pressed = pointerTarget(screen.getByTestId('comic-card-cover-placeholder'));

    await fireEvent(screen.getByTestId('comic-card-cover'), 'load', { nativeEvent: {} });
    expect(coverPlaceholder()).toBeNull();
    expect(screen.getByTestId('comic-card')).toBe(pressed);
  });

  it('keeps its placeholder for an issue without a cover', async () => {
    // Without an address no picture is drawn, so no load event can ever come to remove the
    // placeholder.
    const issue = fakeIssue(2);
    issue.content.cover = '';
    await inNavigation(<ComicCard width={136} height={179} issue={issue} />);

    expect(screen.queryByTestId('comic-card-cover')).toBeNull();
    expect(coverPlaceholder()).toBeTruthy();
  });

  it('shows the placeholder again when drawn for another issue', async () => {
    const { rerender, wrap } = await inNavigation(
      <ComicCard width={136} height={179} issue={fakeIssue(3)} />,
    );
    await fireEvent(screen.getByTestId('comic-card-cover'), 'load', { nativeEvent: {} });
    // This has to update the mounted card. A fresh mount would start with no loaded cover and pass
    // without proving that the old address is compared with the new one.
    await rerender(wrap(<ComicCard width={136} height={179} issue={fakeIssue(4)} />));
    expect(coverPlaceholder()).toBeTruthy();
  });

  it('shows the publisher and the title of the issue', async () => {
    await inNavigation(<ComicCard width={136} height={179} issue={fakeIssue(5, { number: 5 })} />);
    // The name is drawn with a trailing space; the text match trims it by default.
    expect(screen.getByText('Editora Aurora')).toBeTruthy();
    expect(screen.getByText('Revista 5')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Editora Aurora, Revista 5 nº 5' })).toBeTruthy();
  });

  // The home draws the endless variant; short lists draw the whole grid at once.
  describe.each([
    ['CollectionGrid', CollectionGrid],
    ['CollectionGridList', CollectionGridList],
  ])('in a %s of two columns on a screen 400 points wide', (_name, Grid) => {
    // `useWindowDimensions` takes its first value from `Dimensions.get`, so the spy must be in
    // place before the grid renders.
    beforeEach(() => {
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    });

    // The side insets leave 400 - 2 * 10 = 380, so a card is 380 / 2 = 190 wide. Its cover is 190
    // / 0.76 = 250 high and, less the padding, 190 - 2 * 10 = 170 wide.
    it('a card is 190 wide, its cover 170 by 250', async () => {
      await inNavigation(<Grid title="Grade" columns={2} issues={[fakeIssue(6), fakeIssue(7)]} />);

      const card = screen.getAllByTestId('collection-grid-card')[0];
      // The width is set on the animated view around the pressable, hence the step up to the
      // parent.
      expect(card.parent).toHaveStyle({ width: 190 });
      expect(first('collection-grid-card-cover')).toHaveStyle({ width: 170, height: 250 });
      expect(first('collection-grid-card-cover-placeholder')).toHaveStyle({
        width: 170,
        height: 250,
      });
    });

    it('an empty list shows four placeholders of 170 by 250', async () => {
      await inNavigation(<Grid title="Grade" columns={2} issues={[]} />);

      expect(screen.getAllByTestId('collection-grid-placeholder')).toHaveLength(4);
      expect(first('collection-grid-placeholder')).toHaveStyle({ width: 170, height: 250 });
    });
  });
});

describe('BannerCard', () => {
  beforeEach(() => {
    jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({ start: () => undefined, stop: () => undefined, reset: () => undefined });
  });
  afterEach(() => jest.restoreAllMocks());

  it('stands a placeholder ahead of the image until it loads, and after a load error', async () => {
    await render(<BannerCard uri="https://img.test/b.svg" width={350} height={350} />);
    expect(screen.getByTestId('banner-card-placeholder')).toBeTruthy();

    await fireEvent(screen.getByTestId('banner-card-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('banner-card-placeholder')).toBeNull();

    await fireEvent(screen.getByTestId('banner-card-image'), 'error', {
      nativeEvent: { error: 'falhou' },
    });
    expect(screen.getByTestId('banner-card-placeholder')).toBeTruthy();
    // Finding the image here also shows that it stays mounted after the error, under the
    // placeholder's watch.
    expect(screen.getByTestId('banner-card-image')).toHaveProp('contentFit', 'contain');
  });
});
