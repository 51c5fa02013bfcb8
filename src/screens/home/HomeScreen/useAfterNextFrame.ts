import { useEffect, useMemo, useState } from 'react';

import type { Issue } from '../../../services/comics/types';

// The latest row's cards drawn with the banner: what a phone shows of the row, and one more.
export const FIRST_LATEST_CARDS = 4;
const NO_ISSUES: Issue[] = [];

/**
 * True once a frame has been drawn since `ready` first held. A frame's callback runs just before
 * it is drawn, so the timer it sets runs after: the next frame.
 */
export function useAfterNextFrame(ready: boolean) {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    if (!ready || passed) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPassed(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready, passed]);
  return passed;
}

/**
 * The home's lists as its first drawing takes them: the frame in which the showcase arrives holds
 * what is in view (the banner and the latest row's first cards), and the rest of the row and the
 * grid below the fold follow in the next one, rather than holding that frame back.
 */
export function useAboveTheFoldFirst(lastIssues: Issue[], shuffledIssues: Issue[]) {
  const wholeRow = useAfterNextFrame(lastIssues.length > 0);
  const grid = useAfterNextFrame(shuffledIssues.length > 0);
  const row = useMemo(
    () => (wholeRow ? lastIssues : lastIssues.slice(0, FIRST_LATEST_CARDS)),
    [wholeRow, lastIssues],
  );
  return { lastIssues: row, shuffledIssues: grid ? shuffledIssues : NO_ISSUES };
}
