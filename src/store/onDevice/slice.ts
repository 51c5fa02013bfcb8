import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { loadOnDevice } from './actions';
import { withOpened, withSearch, type OpenedIssue } from './records';

// What this device remembers for the signed-in account: the issues opened in the reader and the
// recent searches. Only one account's lists are ever held; they are read from the device when
// that account signs in and dropped when it leaves.
export type OnDeviceState = {
  // The identity user id whose lists these are; null while nobody is signed in.
  account: string | null;
  // True once the account's stored lists have been read (or failed to be): until then what is
  // added is merged with them when they arrive, rather than written over them.
  loaded: boolean;
  openedIssues: OpenedIssue[];
  searches: string[];
};

export const initialOnDeviceState = (): OnDeviceState => ({
  account: null,
  loaded: false,
  openedIssues: [],
  searches: [],
});

export const onDeviceSlice = createSlice({
  name: 'onDevice',
  initialState: initialOnDeviceState,
  reducers: {
    accountChanged: (_state, action: PayloadAction<string | null>) => ({
      ...initialOnDeviceState(),
      account: action.payload,
    }),
    issueOpened: (state, action: PayloadAction<OpenedIssue>) => {
      if (!state.account) return;
      state.openedIssues = withOpened(state.openedIssues, action.payload);
    },
    openedIssueRemoved: (state, action: PayloadAction<string>) => {
      state.openedIssues = state.openedIssues.filter((entry) => entry.slug !== action.payload);
    },
    openedIssuesCleared: (state) => {
      state.openedIssues = [];
    },
    searchRemembered: (state, action: PayloadAction<string>) => {
      if (!state.account) return;
      state.searches = withSearch(state.searches, action.payload);
    },
    searchForgotten: (state, action: PayloadAction<string>) => {
      state.searches = state.searches.filter((entry) => entry !== action.payload);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(loadOnDevice.fulfilled, (state, action) => {
      // Another account signed in while this one's lists were being read.
      if (action.meta.arg !== state.account) return;
      const { openedIssues, searches } = action.payload;
      // Anything added meanwhile is newer than what was stored.
      state.openedIssues = state.openedIssues.reduceRight(withOpened, openedIssues);
      state.searches = state.searches.reduceRight(withSearch, searches);
      state.loaded = true;
    });
  },
});

export const {
  accountChanged,
  issueOpened,
  openedIssueRemoved,
  openedIssuesCleared,
  searchRemembered,
  searchForgotten,
} = onDeviceSlice.actions;
