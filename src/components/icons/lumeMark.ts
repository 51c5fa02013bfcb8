import { colors } from '../../theme/colors';

// The lume's drawing as plain data, so that the asset script renders the store icons from the
// same paths the app draws (it runs in Node, outside React Native).
export const LUME_MARK_SIZE = 64;

export const lumeMarkLayers = (color: string = colors.accent) => [
  {
    d: 'M32 3L61 32 32 61 3 32z',
    fill: color,
    stroke: color,
    strokeWidth: 4,
    strokeLinejoin: 'round' as const,
  },
  { d: 'M32 3L3 32h14l15-15z', fill: '#fff', opacity: 0.14 },
  { d: 'M32 17l15 15-15 15-15-15z', fill: colors.page },
  { d: 'M32 25l7 7-7 7-7-7z', fill: color },
];
