import { createListenerMiddleware } from '@reduxjs/toolkit';

import type { Services } from '../services';
import { getAuthedUser, removeCachedSession, setSigningData, writeStoredSession } from './auth/actions';
import type { AppDispatch, RootState } from './index';

export const createListeners = (services: Services) => {
  const middleware = createListenerMiddleware<RootState, AppDispatch, Services>({ extra: services });
  const startListening = middleware.startListening.withTypes<RootState, AppDispatch, Services>();

  const sessionOf = (state: RootState) => ({
    token: state.auth.token,
    uuid: state.auth.user.data.uuid,
  });
  const present = (session: { token: string | null; uuid: string | null }) =>
    Boolean(session.token) && Boolean(session.uuid);
  const differs = (a: ReturnType<typeof sessionOf>, b: ReturnType<typeof sessionOf>) =>
    a.token !== b.token || a.uuid !== b.uuid;

  // The auth listener: a new session fetches its user; a lost session forgets the stored copy.
  startListening({
    predicate: (_action, current, previous) => {
      const now = sessionOf(current);
      return present(now) && differs(now, sessionOf(previous));
    },
    effect: async (_action, api) => {
      await api.dispatch(getAuthedUser());
    },
  });
  startListening({
    predicate: (_action, current, previous) =>
      present(sessionOf(previous)) && !present(sessionOf(current)),
    effect: async (_action, api) => {
      await api.dispatch(removeCachedSession());
    },
  });
  // The carrier sign-in hands over its session as a plain action; its copy is stored here.
  startListening({
    actionCreator: setSigningData,
    effect: (action, api) => writeStoredSession(api.extra.storage, action.payload),
  });

  return middleware;
};
