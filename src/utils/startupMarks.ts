// Named points of the start-up, read by `npm run bench` from the page's performance timeline.
// A mark is a few bytes in the browser's buffer; where the platform has none, nothing happens.
export type StartupMark =
  'script-evaluated' | 'fonts-ready' | 'session-read' | 'flag-read' | 'first-screen-mounted';

const marked = new Set<StartupMark>();
const waiting = new Map<StartupMark, (() => void)[]>();

export const markStartup = (name: StartupMark) => {
  if (marked.has(name)) return;
  marked.add(name);
  globalThis.performance?.mark?.(`startup:${name}`);
  const callbacks = waiting.get(name) ?? [];
  waiting.delete(name);
  callbacks.forEach((callback) => callback());
};

// Work that can wait until a point of the start-up: run then, or at once if it is passed.
export const afterStartup = (name: StartupMark, callback: () => void) => {
  if (marked.has(name)) {
    callback();
    return;
  }
  waiting.set(name, [...(waiting.get(name) ?? []), callback]);
};

// A file that later screens need, asked for in idle time once the stored session is read (with a
// session the home wants it at once; without, the signed-out screen is drawn in the same pass),
// so that its evaluation does not hold the first text back. Its failure is left to whoever needs it.
export const prefetchAfterStartup = (
  load: () => Promise<unknown>,
  after: StartupMark = 'session-read',
) =>
  afterStartup(after, () => {
    const work = () => void load().catch(() => undefined);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
    else setTimeout(work, 0);
  });
