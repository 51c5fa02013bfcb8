import { settings } from '../config/settings';

// Screen views, by route name, from the navigation container's changes (the SDK's own screen
// capture reads the navigation state from where it cannot reach it, and saw the first screen
// only). On the web the SDK comes after the first screen: the screens shown while it is on its
// way are sent, in order, once it is there (a few at most; the oldest go first).
// Kept apart from the providers: a file shared by two lazily loaded files is fetched at start.
type ScreenSink = (name: string) => void;
const MAX_WAITING = 20;
let sink: ScreenSink | null = null;
let waiting: string[] = [];
let lastScreen: string | null = null;

export const trackScreen = (name: string | undefined) => {
  if (!settings.posthogKey || !name || name === lastScreen) return;
  lastScreen = name;
  if (sink) sink(name);
  else waiting = [...waiting, name].slice(-MAX_WAITING);
};

export const connectScreenViews = (next: ScreenSink) => {
  sink = next;
  waiting.forEach(next);
  waiting = [];
  return () => {
    if (sink === next) sink = null;
  };
};
