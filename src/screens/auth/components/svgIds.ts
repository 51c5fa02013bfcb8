import { useId } from 'react';

// Gradient and pattern ids share one document on web: each drawing instance gets its own,
// and url(#…) accepts none of the punctuation that React puts in its ids.
export const useSvgIds = <Name extends string>(...names: Name[]): Record<Name, string> => {
  const base = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  return Object.fromEntries(names.map((name) => [name, `${name}-${base}`])) as Record<Name, string>;
};

/** Points of a comic-style burst around (cx, cy), alternating between two radii. */
export const burstPoints = (cx: number, cy: number, outer: number, inner: number, spikes: number) =>
  Array.from({ length: spikes * 2 }, (_, index) => {
    const radius = index % 2 === 0 ? outer : inner;
    const angle = (Math.PI * index) / spikes - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  }).join(' ');
