import { isAnyOf } from '@reduxjs/toolkit';

import { openedIssuesKey, recentSearchesKey } from '../../config/storageKeys';
import { log } from '../../logger';
import { messageOf } from '../../utils/errors';
import type { RootState } from '../index';
import type { AppStartListening } from '../listeners';
import { loadOnDevice } from './actions';
import { OPENED_ISSUES_LIMIT, RECENT_SEARCHES_LIMIT } from './records';
import {
  accountChanged,
  issueOpened,
  openedIssueRemoved,
  openedIssuesCleared,
  searchForgotten,
  searchRemembered,
} from './slice';

// The account whose lists the device shows: the identity user id of a running session only.
const accountOf = (state: RootState) =>
  state.auth.token && state.auth.user.data.uuid ? state.auth.user.data.uuid : null;

// What the reader added while the stored lists were being read, merged in front of them: only
// then does the device need the lists written back.
const addedWhileLoading = (
  stored: { openedIssues: readonly unknown[]; searches: readonly unknown[] },
  state: RootState,
) =>
  stored.openedIssues.length !== state.onDevice.openedIssues.length ||
  stored.searches.length !== state.onDevice.searches.length;

const openedChanged = isAnyOf(issueOpened, openedIssueRemoved, openedIssuesCleared);
const searchesChanged = isAnyOf(searchRemembered, searchForgotten);

export const addOnDeviceListener = (startListening: AppStartListening) => {
  // A new session reads its account's lists; a session that ends (sign-out, lost session) drops
  // them from memory at once, so that the next account on the device never sees them.
  startListening({
    predicate: (_action, current, previous) => accountOf(current) !== accountOf(previous),
    effect: (_action, api) => {
      const account = accountOf(api.getState());
      api.dispatch(accountChanged(account));
      if (account) void api.dispatch(loadOnDevice(account));
    },
  });

  // The lists are kept short by their own rules (ten issues, five searches); the device's memory
  // has no limit on a value's size to trim them to.
  const write = async (
    memory: { set: (key: string, value: string) => Promise<void> },
    key: string,
    list: readonly unknown[],
    limit: number,
  ) => {
    try {
      await memory.set(key, JSON.stringify(list.slice(0, limit)));
    } catch (error) {
      log.warn('writeOnDevice', messageOf(error));
    }
  };

  startListening({
    predicate: (action, current) =>
      Boolean(current.onDevice.account) &&
      current.onDevice.loaded &&
      (openedChanged(action) ||
        searchesChanged(action) ||
        (loadOnDevice.fulfilled.match(action) &&
          action.meta.arg === current.onDevice.account &&
          addedWhileLoading(action.payload, current))),
    effect: async (action, api) => {
      const { account, openedIssues, searches } = api.getState().onDevice;
      if (!account) return;
      const { memory } = api.extra;
      const loaded = loadOnDevice.fulfilled.match(action);
      if (loaded || openedChanged(action)) {
        await write(memory, openedIssuesKey(account), openedIssues, OPENED_ISSUES_LIMIT);
      }
      if (loaded || searchesChanged(action)) {
        await write(memory, recentSearchesKey(account), searches, RECENT_SEARCHES_LIMIT);
      }
    },
  });
};
