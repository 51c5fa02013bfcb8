type Observable<S> = { getState: () => S; subscribe: (listener: () => void) => () => void };

// Resolves with the first state that holds; a chain that never gets there fails with a clear
// message instead of jest's own time-out.
export const untilState = <S>(
  store: Observable<S>,
  holds: (state: S) => boolean,
  what = 'the expected state',
  limitMs = 4000,
): Promise<S> =>
  new Promise((resolve, reject) => {
    if (holds(store.getState())) {
      resolve(store.getState());
      return;
    }
    const stop = () => {
      clearTimeout(timer);
      unsubscribe();
    };
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      if (!holds(state)) return;
      stop();
      resolve(state);
    });
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error(`The store never reached ${what}`));
    }, limitMs);
  });

type ProgressState = {
  auth: { authing: boolean; exiting: boolean; user: { getting: boolean } };
  comicsAuth: {
    user: { getting: boolean; creating: boolean; updating: boolean };
    acquisitions: { getting: boolean };
  };
};

const sessionBusy = ({ auth, comicsAuth }: ProgressState) =>
  auth.authing ||
  auth.exiting ||
  auth.user.getting ||
  comicsAuth.user.getting ||
  comicsAuth.user.creating ||
  comicsAuth.user.updating ||
  comicsAuth.acquisitions.getting;

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

// Resolves once the session chains (identity user, comics record, acquisitions) have come to
// rest. A chain dispatches its next step in the same task as the previous step's end, so a
// state still idle one task later is really idle. Tests end with this so that no request of
// theirs is still running when the next test resets the stand-in.
export const untilSettled = async <S extends ProgressState>(
  store: Observable<S>,
  limitMs = 4000,
): Promise<S> => {
  for (;;) {
    await untilState(store, (state) => !sessionBusy(state), 'a settled session', limitMs);
    await nextTask();
    if (!sessionBusy(store.getState())) return store.getState();
  }
};

// Resolves once the store has seen no action for `quietMs`: the chains a test started are over.
export const untilQuiet = (
  store: { subscribe: (listener: () => void) => () => void },
  quietMs = 150,
): Promise<void> =>
  new Promise((resolve) => {
    let timer = setTimeout(done, quietMs);
    const unsubscribe = store.subscribe(() => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    });
    function done() {
      unsubscribe();
      resolve();
    }
  });
