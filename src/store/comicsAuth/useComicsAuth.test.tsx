/*
 * Checks that the comics account hook follows its section of the store: from the initial state it
 * refuses access, and once a subscription and a purchase have been dispatched its rebuilt
 * functions grant it.
 */
import { act } from '@testing-library/react-native';

import { clearedIssue } from '../../services/comics/types';
import { renderHookWithProviders } from '../../testing/render';
import { addAcquisition, initialComicsAuthState, updateSubscription } from './slice';
import { useComicsAuth } from './useComicsAuth';

const DAY_MS = 24 * 60 * 60 * 1000;

describe('useComicsAuth', () => {
  it('follows the section: a new subscription and a new purchase grant access at once', async () => {
    const { result, store } = await renderHookWithProviders(() => useComicsAuth(), {
      preloadedState: { comicsAuth: initialComicsAuthState() },
    });
    const forSubscribers = { ...clearedIssue(), slug: 'do-plano', isAvailableForSubscribers: true };
    const forSale = { ...clearedIssue(), slug: 'a-venda' };

    expect(result.current).toMatchObject({
      preferences: { language: 'pt-br', theme: 'dark' },
      subscription: undefined,
      acquisitions: [],
    });
    expect(result.current.hasSubscription()).toBe(false);
    expect(result.current.hasAccessToIssue(forSubscribers)).toBe(false);
    expect(result.current.hasAccessToIssue(forSale)).toBe(false);

    // One day ahead, so the subscription is still running when the checks below read the clock.
    const expiresAt = new Date(Date.now() + DAY_MS).toISOString();
    // Both dispatches share one `act`, so the hook has rendered again before `result.current` is
    // read. The functions of the earlier result would still answer from the subscription and
    // acquisitions they closed over.
    await act(async () => {
      store.dispatch(updateSubscription({ plan: { id: 'p1', name: 'Mensal' }, expiresAt }));
      store.dispatch(addAcquisition({ issue: forSale }));
    });

    expect(result.current.subscription).toEqual({ plan: { id: 'p1', name: 'Mensal' }, expiresAt });
    expect(result.current.hasSubscription()).toBe(true);
    expect(result.current.hasAccessToIssue(forSubscribers)).toBe(true);
    expect(result.current.hasAcquiredIssue(forSale)).toBe(true);
    expect(result.current.hasAccessToIssue(forSale)).toBe(true);
  });
});
