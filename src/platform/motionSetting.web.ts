// The browser's `prefers-reduced-motion` query, read at once and followed on change.
// react-native-web's AccessibilityInfo covers it too, but answers "reduce" where there is no
// `matchMedia` and files its listeners by their source text, so two alike ones displace each other.
export const watchReduceMotion = (listener: (reduce: boolean) => void): (() => void) => {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
    listener(false);
    return () => undefined;
  }
  const query = window.matchMedia('(prefers-reduced-motion: reduce)');
  const changed = (event: MediaQueryListEvent) => listener(event.matches);
  query.addEventListener('change', changed);
  listener(query.matches);
  return () => query.removeEventListener('change', changed);
};
