import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  clearedPrivateUserData,
  type Acquisition,
  type ComicsSubscription,
  type ComicsUser,
} from '../../services/comics/user';
import { createUser, getPrivateUser, listUserAcquisitions, updateUserPreferences } from './actions';

// A carrier that sells plans with access to the service, as the Comics API lists it.
export type SvaProvider = {
  providerId: string | number;
  providerName: string;
  svaName: string;
  initAuth?: { hasIt: boolean; fields: string[]; ctaText: string };
  auth?: { default: { fields: string[]; hasPassword: boolean }; message?: string };
  colors?: { base: string; text: string };
};

export type SvaProvidersState = {
  data: SvaProvider[];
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
    hasUserTriedToBeGotten: boolean;
  };
  acquisitions: { data: Acquisition[]; getting: boolean };
  svaProviders: SvaProvidersState;
};

const initialUser = (): ComicsAuthState['user'] => ({
  data: clearedPrivateUserData(),
  creating: false,
  getting: false,
  updating: false,
  hasUserTriedToBeGotten: false,
});

const initialAcquisitions = (): ComicsAuthState['acquisitions'] => ({ data: [], getting: false });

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
  record ? { ...record } : clearedPrivateUserData();

export const comicsAuthSlice = createSlice({
  name: 'comicsAuth',
  initialState: initialComicsAuthState,
  reducers: {
    updateSubscription: (state, { payload }: PayloadAction<ComicsSubscription>) => {
      state.user.data.subscription = { ...payload };
    },
    addAcquisition: (state, { payload }: PayloadAction<Acquisition>) => {
      state.acquisitions.data.push({ ...payload });
    },
    // The carrier state outlives the session: the provider list is fetched once per run.
    clearUser: (state) => {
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
        state.acquisitions.data = (payload ?? []).map((acquisition) => ({ ...acquisition }));
      })
      .addCase(listUserAcquisitions.rejected, (state) => {
        state.acquisitions.getting = false;
      });
  },
});

export const { updateSubscription, addAcquisition, clearUser, clearSvaAuthData } =
  comicsAuthSlice.actions;
