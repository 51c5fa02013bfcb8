import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { log } from '../../logger';
import { APP_FONTS, FONT_WAIT_LIMIT_MS } from '../../theme/fontFaces';
import { messageOf } from '../../utils/errors';
import { markStartup } from '../../utils/startupMarks';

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
    Font.loadAsync(fonts)
      .catch((error) => log.warn('fonts', messageOf(error)))
      .finally(() => {
        clearTimeout(timer);
        settle();
      });
    return () => clearTimeout(timer);
  }, [fonts, limit]);
  return ready;
};
