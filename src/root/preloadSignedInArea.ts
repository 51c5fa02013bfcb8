import { loadAppNavigation } from '../navigation/RootNavigation';
import { store } from '../store/store';

// Imported by the entry. Once the store holds a session (the stored one, read beside the font
// wait, or a sign-in) the signed-in area comes next: its file is asked for at once, beside the
// user fetch, rather than once the fonts are in and the root navigator draws it. A failure here
// is left to the navigator's own load, which shows it.
const watchForSession = () => {
  const ask = () => {
    if (!store.getState().auth.token) return;
    stopWatching();
    loadAppNavigation().catch(() => undefined);
  };
  const stopWatching = store.subscribe(ask);
  ask();
};

// Run once the entry's own lines have run, so that the store is built in its place in the
// start-up (after the translations), yet before the read of the stored session can end.
queueMicrotask(watchForSession);
