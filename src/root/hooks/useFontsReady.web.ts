import { useEffect, useState } from 'react';

import { log } from '../../logger';
import { APP_FONTS, FONT_WAIT_LIMIT_MS, loadFontFaces } from '../../theme/fontFaces.web';
import { messageOf } from '../../utils/errors';
import { markStartup } from '../../utils/startupMarks';

type FontSet = typeof APP_FONTS;

// A load begun with the app's script, before its first render, so that the faces arrive while
// the rest of the start goes on; the first hook of the same set waits for it instead of asking again.
let started: { fonts: FontSet; loading: Promise<void> } | null = null;

export const startLoadingFonts = (fonts: FontSet = APP_FONTS) => {
  const loading = loadFontFaces(fonts);
  // Its failure is reported by the hook that waits for it.
  loading.catch(() => undefined);
  started = { fonts, loading };
};

const loadFonts = (fonts: FontSet) => {
  if (started?.fonts !== fonts) return loadFontFaces(fonts);
  const { loading } = started;
  started = null;
  return loading;
};

// True once the fonts have loaded, failed to load, or taken longer than the wait limit.
export const useFontsReady = (fonts = APP_FONTS, limit = FONT_WAIT_LIMIT_MS) => {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      markStartup('fonts-ready');
      setReady(true);
    };
    const timer = setTimeout(() => {
      if (!settled) log.warn('fonts', `not loaded after ${limit} ms; using the default faces`);
      settle();
    }, limit);
    loadFonts(fonts)
      .catch((error) => log.warn('fonts', messageOf(error)))
      .finally(() => {
        clearTimeout(timer);
        settle();
      });
    return () => clearTimeout(timer);
  }, [fonts, limit]);
  return ready;
};
