import type { NativeScrollEvent } from 'react-native';

// How close to the end of the grid the next page is asked for, in points.
const NEXT_PAGE_DISTANCE = 500;
// The scroll area reports at most this often.
export const SCROLL_REPORT_INTERVAL_MS = 400;

export type ScrollMetrics = Pick<
  NativeScrollEvent,
  'contentOffset' | 'contentSize' | 'layoutMeasurement'
>;

export const isNearEnd = ({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics) =>
  layoutMeasurement.height + contentOffset.y >= contentSize.height - NEXT_PAGE_DISTANCE;

/**
 * Calls `report` with the latest value at most once per interval. The last value of a burst is
 * always reported when its interval ends, so a scroll that stops near the end is not missed.
 */
export function throttleReports<T>(report: (value: T) => void, intervalMs: number) {
  let lastReportAt = -Infinity;
  let pending: { value: T } | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const flush = () => {
    timer = undefined;
    if (!pending) return;
    const { value } = pending;
    pending = undefined;
    lastReportAt = Date.now();
    report(value);
  };

  return {
    push(value: T) {
      pending = { value };
      if (timer) return;
      const wait = lastReportAt + intervalMs - Date.now();
      if (wait <= 0) flush();
      else timer = setTimeout(flush, wait);
    },
    cancel() {
      if (timer) clearTimeout(timer);
      timer = undefined;
      pending = undefined;
    },
  };
}
