/*
 * Holds what the Comics API knows of the signed-in user, namely the record and the acquisitions,
 * next to the state of signing in through a carrier. Thunks from ./actions and ./svaActions drive
 * it: pending raises a flag, both other outcomes lower it, and only fulfilled writes data. A
 * carrier sign-in crosses both halves, since its answer fills the user record as well.
 * trackLoadStatus adds a status for the two reads, which the selectors and
 * listUserAcquisitionsUnlessKnown rely on.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  clearedPrivateUserData,
  receivedComicsUser,
  type Acquisition,
  type ComicsSubscription,
  type ComicsUser,
} from '../../services/comics/user';
import type { SvaProvider } from '../../services/comics/sva';
import { copyRecord } from '../../utils/records';
import { trackLoadStatus, type LoadStatus } from '../loadStatus';
import { createUser, getPrivateUser, listUserAcquisitions, updateUserPreferences } from './actions';
import { authWithSva, initAuthWithSva, listSvaProviders } from './svaActions';
import { withoutRepeats } from '../withoutRepeats';

export type { SvaProvider };

export type SvaProvidersState = {
  data: SvaProvider[];
  /**
   * What a carrier's first step answered, kept until a sign-in succeeds; null when there is none.
   */
  authInitData: Record<string, unknown> | null;
  getting: boolean;
  authing: boolean;
  doesRequireEmailToComplete: boolean;
};

export type ComicsAuthState = {
  user: {
    data: ComicsUser;
    creating: boolean;
    getting: boolean;
    updating: boolean;
    /**
     * Turns true after the first read, whether it succeeded or failed; status tells the two apart.
     */
    hasUserTriedToBeGotten: boolean;
    // Of the record's reads only: a creation or a change of preferences does not count.
    status: LoadStatus;
  };
  acquisitions: { data: Acquisition[]; getting: boolean; status: LoadStatus };
  svaProviders: SvaProvidersState;
};

const initialUser = (): ComicsAuthState['user'] => ({
  data: clearedPrivateUserData(),
  creating: false,
  getting: false,
  updating: false,
  hasUserTriedToBeGotten: false,
  status: 'idle',
});

const initialAcquisitions = (): ComicsAuthState['acquisitions'] => ({
  data: [],
  getting: false,
  status: 'idle',
});

export const initialSvaProvidersState = (): SvaProvidersState => ({
  data: [],
  authInitData: null,
  getting: false,
  authing: false,
  doesRequireEmailToComplete: false,
});

export const initialComicsAuthState = (): ComicsAuthState => ({
  user: initialUser(),
  acquisitions: initialAcquisitions(),
  svaProviders: initialSvaProvidersState(),
});

// The section keeps its own copies, never the caller's objects.
const recordOrCleared = (record: ComicsUser | null | undefined): ComicsUser =>
  record ? receivedComicsUser(record) : clearedPrivateUserData();

export const comicsAuthSlice = createSlice({
  name: 'comicsAuth',
  initialState: initialComicsAuthState,
  reducers: {
    updateSubscription: (state, { payload }: PayloadAction<ComicsSubscription>) => {
      state.user.data.subscription = { ...payload };
    },
    // Adds without a fetch. One entry is enough for listUserAcquisitionsUnlessKnown to skip its
    // read; the next listUserAcquisitions that succeeds replaces the whole list.
    addAcquisition: (state, { payload }: PayloadAction<Acquisition>) => {
      state.acquisitions.data.push({ ...payload });
    },
    // The carrier state outlives the session: the provider list is fetched once per run.
    clearUser: (state) => {
      // Both parts go back to status 'idle' and no data; otherwise listUserAcquisitionsUnlessKnown
      // would skip the read for the next user.
      state.user = initialUser();
      state.acquisitions = initialAcquisitions();
    },
    clearSvaAuthData: (state) => {
      state.svaProviders.authInitData = null;
      state.svaProviders.doesRequireEmailToComplete = false;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(createUser.pending, (state) => {
        state.user.creating = true;
      })
      .addCase(createUser.fulfilled, (state, { payload }) => {
        state.user.creating = false;
        state.user.data = recordOrCleared(payload);
      })
      .addCase(createUser.rejected, (state) => {
        state.user.creating = false;
      })
      .addCase(getPrivateUser.pending, (state) => {
        state.user.getting = true;
      })
      .addCase(getPrivateUser.fulfilled, (state, { payload }) => {
        state.user.getting = false;
        // A null payload is a successful read of a user the service has no record for: the data is
        // cleared, and loadComicsAccount goes on to createUser, whose answer fills it.
        state.user.data = recordOrCleared(payload);
        state.user.hasUserTriedToBeGotten = true;
      })
      .addCase(getPrivateUser.rejected, (state) => {
        state.user.getting = false;
        state.user.hasUserTriedToBeGotten = true;
      })
      .addCase(updateUserPreferences.pending, (state) => {
        state.user.updating = true;
      })
      .addCase(updateUserPreferences.fulfilled, (state, { payload }) => {
        state.user.updating = false;
        state.user.data = recordOrCleared(payload);
      })
      .addCase(updateUserPreferences.rejected, (state) => {
        state.user.updating = false;
      })
      .addCase(listUserAcquisitions.pending, (state) => {
        state.acquisitions.getting = true;
      })
      .addCase(listUserAcquisitions.fulfilled, (state, { payload }) => {
        state.acquisitions.getting = false;
        state.acquisitions.data = withoutRepeats(payload ?? []).map((acquisition) => ({
          ...acquisition,
        }));
      })
      .addCase(listUserAcquisitions.rejected, (state) => {
        state.acquisitions.getting = false;
      })
      .addCase(listSvaProviders.pending, (state) => {
        state.svaProviders.getting = true;
      })
      .addCase(listSvaProviders.fulfilled, (state, { payload }) => {
        state.svaProviders.getting = false;
        // Cloned in depth because a provider nests further objects; a spread would leave those
        // shared with the payload.
        state.svaProviders.data = (payload ?? []).map((provider) => structuredClone(provider));
      })
      .addCase(listSvaProviders.rejected, (state) => {
        state.svaProviders.getting = false;
      })
      .addCase(initAuthWithSva.pending, (state) => {
        state.svaProviders.authing = true;
      })
      .addCase(initAuthWithSva.fulfilled, (state, { payload }) => {
        state.svaProviders.authing = false;
        // A missing payload becomes an empty record, so a first step that succeeded does not read
        // as null.
        state.svaProviders.authInitData = copyRecord(payload ?? {});
      })
      .addCase(initAuthWithSva.rejected, (state) => {
        state.svaProviders.authing = false;
      })
      .addCase(authWithSva.pending, (state) => {
        state.svaProviders.authing = true;
      })
      .addCase(authWithSva.fulfilled, (state, { payload }) => {
        state.svaProviders.authing = false;
        // True when the customer must still give an e-mail address; the next fulfilled answer
        // overwrites it.
        state.svaProviders.doesRequireEmailToComplete = payload.doesRequireEmailToComplete;
        // Without an answer the sign-in is not complete, so the record and the first step's data
        // stay for the next try. A rejection keeps them too, which lets a mistyped code be
        // corrected without a new first step.
        if (payload.answer) {
          state.user.data = recordOrCleared(payload.answer.user);
          state.svaProviders.authInitData = null;
        }
      })
      .addCase(authWithSva.rejected, (state) => {
        state.svaProviders.authing = false;
      });
    // These calls stay last: both thunks already have cases above, and the builder refuses a
    // second case for one action type as well as a case added after a matcher.
    trackLoadStatus(builder, getPrivateUser, (state) => state.user);
    trackLoadStatus(builder, listUserAcquisitions, (state) => state.acquisitions);
  },
});

export const { updateSubscription, addAcquisition, clearUser, clearSvaAuthData } =
  comicsAuthSlice.actions;
