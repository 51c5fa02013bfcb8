import { StyleSheet, type ViewStyle } from 'react-native';

// Each step's declarations, written as CSS (`transform: 'scale(1.2)'`); a step's
// `animationTimingFunction` eases the way to the next step.
export type CssKeyframes = Record<string, Record<string, string>>;

/**
 * An endless CSS animation, for the web only: the browser has no native driver, so an Animated
 * loop there redraws its component through React at every frame, and React keeps throwing away
 * a larger drawing of lower priority (a screen whose file just arrived, a list's first page)
 * behind those updates. The browser's own animation runs with no React work at all.
 */
export const cssLoop = (keyframes: CssKeyframes, durationMs: number, timing = 'linear') =>
  StyleSheet.create({
    loop: {
      animationKeyframes: [keyframes],
      animationDuration: `${durationMs}ms`,
      animationTimingFunction: timing,
      animationIterationCount: 'infinite',
    } as unknown as ViewStyle,
  }).loop;
