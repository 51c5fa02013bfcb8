// Named points of the start-up, read by `npm run bench` from the page's performance timeline.
// A mark is a few bytes in the browser's buffer; where the platform has none, nothing happens.
export type StartupMark =
  'script-evaluated' | 'fonts-ready' | 'session-read' | 'flag-read' | 'first-screen-mounted';

const marked = new Set<StartupMark>();

export const markStartup = (name: StartupMark) => {
  if (marked.has(name)) return;
  marked.add(name);
  globalThis.performance?.mark?.(`startup:${name}`);
};
