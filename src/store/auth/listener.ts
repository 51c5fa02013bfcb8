import type { RootState } from '../index';
import type { AppStartListening } from '../listeners';
import {
  getAuthedUser,
  removeCachedSession,
  sessionChangedElsewhere,
  setSigningData,
  verifyCachedSession,
  writeStoredSession,
} from './actions';

const sessionOf = (state: RootState) => ({
  token: state.auth.token,
  uuid: state.auth.user.data.uuid,
});

type Session = ReturnType<typeof sessionOf>;

const present = (session: Session) => Boolean(session.token) && Boolean(session.uuid);
const differs = (a: Session, b: Session) => a.token !== b.token || a.uuid !== b.uuid;

// A new session fetches its user; a lost session forgets the stored copy.
export const addAuthListener = (startListening: AppStartListening) => {
  startListening({
    predicate: (_action, current, previous) => {
      const now = sessionOf(current);
      return present(now) && differs(now, sessionOf(previous));
    },
    effect: async (action, api) => {
      await api.dispatch(getAuthedUser({ restoring: verifyCachedSession.fulfilled.match(action) }));
    },
  });
  startListening({
    predicate: (action, current, previous) =>
      present(sessionOf(previous)) &&
      !present(sessionOf(current)) &&
      // Another tab removed it already, and may have stored its next one since.
      !sessionChangedElsewhere.match(action) &&
      !(getAuthedUser.rejected.match(action) && action.meta.keepsStoredSession),
    effect: async (_action, api) => {
      await api.dispatch(removeCachedSession());
    },
  });
  // The carrier sign-in hands over its session as a plain action; its copy is stored here.
  startListening({
    actionCreator: setSigningData,
    effect: (action, api) => writeStoredSession(api.extra.storage, action.payload),
  });
};
