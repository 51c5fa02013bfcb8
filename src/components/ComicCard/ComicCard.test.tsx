import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { fakeIssue } from '../../testing/fakeComicsApi';
import { renderWithProviders } from '../../testing/render';
import { BannerCard } from '../BannerCard';
import { CollectionGrid, CollectionGridList } from '../CollectionGrid';
import { ComicCard } from './index';

const inNavigation = (ui: ReactElement) => renderWithProviders(ui);
const size = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style);
  return { width, height };
};
const coverPlaceholder = () => screen.queryByTestId('comic-card-cover-placeholder');

describe('ComicCard', () => {
  beforeEach(() => {
    jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({ start: () => undefined, stop: () => undefined, reset: () => undefined });
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps its placeholder until the cover has loaded, and again after a load error', async () => {
    await inNavigation(<ComicCard width={136} height={179} issue={fakeIssue(1)} />);
    expect(coverPlaceholder()).toBeTruthy();

    await act(async () => screen.getByTestId('comic-card-cover').props.onLoad({ nativeEvent: {} }));
    expect(coverPlaceholder()).toBeNull();

    await act(async () =>
      screen.getByTestId('comic-card-cover').props.onError({ nativeEvent: { error: 'falhou' } }),
    );
    expect(coverPlaceholder()).toBeTruthy();
  });

  it('keeps its placeholder for an issue without a cover', async () => {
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
    await act(async () => screen.getByTestId('comic-card-cover').props.onLoad({ nativeEvent: {} }));
    await rerender(wrap(<ComicCard width={136} height={179} issue={fakeIssue(4)} />));
    expect(coverPlaceholder()).toBeTruthy();
  });

  it('shows the publisher and the title of the issue', async () => {
    await inNavigation(<ComicCard width={136} height={179} issue={fakeIssue(5, { number: 5 })} />);
    expect(screen.getByText('Editora Aurora')).toBeTruthy();
    expect(screen.getByText('Revista 5')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Editora Aurora, Revista 5 nº 5' })).toBeTruthy();
  });

  // The home draws the endless variant; short lists draw the whole grid at once.
  describe.each([
    ['CollectionGrid', CollectionGrid],
    ['CollectionGridList', CollectionGridList],
  ])('in a %s of two columns on a screen 400 points wide', (_name, Grid) => {
    beforeEach(() => {
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    });

    it('a card is 190 wide, its cover 170 by 250', async () => {
      await inNavigation(<Grid title="Grade" columns={2} issues={[fakeIssue(6), fakeIssue(7)]} />);

      const card = screen.getAllByTestId('collection-grid-card')[0];
      expect(StyleSheet.flatten(card.parent?.props.style).width).toBe(190);
      expect(size('collection-grid-card-cover')).toEqual({ width: 170, height: 250 });
      expect(size('collection-grid-card-cover-placeholder')).toEqual({ width: 170, height: 250 });
    });

    it('an empty list shows four placeholders of 170 by 250', async () => {
      await inNavigation(<Grid title="Grade" columns={2} issues={[]} />);

      expect(screen.getAllByTestId('collection-grid-placeholder')).toHaveLength(4);
      expect(size('collection-grid-placeholder')).toEqual({ width: 170, height: 250 });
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

    await act(async () =>
      screen.getByTestId('banner-card-image').props.onLoad({ nativeEvent: {} }),
    );
    expect(screen.queryByTestId('banner-card-placeholder')).toBeNull();

    await act(async () =>
      screen.getByTestId('banner-card-image').props.onError({ nativeEvent: { error: 'falhou' } }),
    );
    expect(screen.getByTestId('banner-card-placeholder')).toBeTruthy();
    expect(screen.getByTestId('banner-card-image').props.contentFit).toBe('contain');
  });
});
