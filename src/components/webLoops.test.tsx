import { act, renderHook } from '@testing-library/react-native';
import { Animated, Easing, StyleSheet, type ViewStyle } from 'react-native';

import type { CssKeyframes } from '../platform/cssLoop';
// Each native hook beside its web variant: the lint's resolver takes both for the web file.
/* eslint-disable import/no-duplicates */
import { useSpin } from './Button/useSpin';
import { useSpin as useSpinOnWeb } from './Button/useSpin.web';
import { usePreFlightScreenViewModel } from './PreFlightScreen/usePreFlightScreenViewModel';
import { usePreFlightScreenViewModel as usePreFlightOnWeb } from './PreFlightScreen/usePreFlightScreenViewModel.web';
/* eslint-enable import/no-duplicates */

type CssLoop = {
  animationKeyframes: CssKeyframes[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
  transform?: { translateX: number }[];
};

// The number in a one-function transform: "translateX(-40px)", "rotate(90deg)", "scale(1.2)".
const amount = (transform: unknown) => Number.parseFloat(String(transform).split('(')[1]);

const curve = (timing: string) => {
  if (timing === 'linear') return (progress: number) => progress;
  const [x1, y1, x2, y2] = timing
    .replace(/^cubic-bezier\(|\)$/g, '')
    .split(',')
    .map(Number);
  return Easing.bezier(x1, y1, x2, y2);
};

// What the browser draws `ms` into the loop: each step eased to the next by its own timing
// function, or by the animation's.
const cssAt = (loop: CssLoop, ms: number) => {
  const duration = Number.parseFloat(loop.animationDuration);
  const percent = ((ms % duration) / duration) * 100;
  const steps = Object.entries(loop.animationKeyframes[0])
    .map(([at, step]) => ({
      at: Number.parseFloat(at),
      value: amount(step.transform),
      ease: curve(step.animationTimingFunction ?? loop.animationTimingFunction),
    }))
    .sort((a, b) => a.at - b.at);
  const index = steps.findLastIndex((step) => step.at <= percent);
  const [from, to] = [steps[index], steps[index + 1]];
  return from.value + (to.value - from.value) * from.ease((percent - from.at) / (to.at - from.at));
};

// The web's style: the one among the layers that carries the animation.
const cssLoopIn = (style: unknown) =>
  ([StyleSheet.flatten(style as ViewStyle)] as unknown as CssLoop[]).find(
    (layer) => layer.animationKeyframes,
  )!;

// The native loop's value after `ms`, run in JavaScript so that the test can read it.
const nativeSamples = async (useStyle: () => { transform: object[] }, times: number[]) => {
  const timing = Animated.timing;
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  const { result } = await renderHook(useStyle);
  const animated = Object.values(result.current.transform[0])[0] as { __getValue(): unknown };
  const samples: number[] = [];
  let now = 0;
  for (const time of times) {
    await act(() => jest.advanceTimersByTime(time - now));
    now = time;
    samples.push(amount(`(${String(animated.__getValue())}`));
  }
  return samples;
};

describe('the web loops', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Over one whole turn of each: a loop drawn by the browser looks and moves as the native one.
  it.each([
    [
      'the pre-flight pulse',
      () => usePreFlightScreenViewModel().pulse,
      () => usePreFlightOnWeb().pulse,
      0.2,
    ],
    ['the busy spinner', useSpin, useSpinOnWeb, 360],
  ])('%s draws on the web what it draws natively', async (_case, useNative, useWeb, range) => {
    const loop = cssLoopIn((await renderHook(useWeb as () => unknown)).result.current);
    expect(loop.animationIterationCount).toBe('infinite');
    const duration = Number.parseFloat(loop.animationDuration);
    const times = Array.from({ length: 16 }, (_, step) => Math.round((step * duration) / 16));

    const native = await nativeSamples(useNative as () => { transform: object[] }, times);
    times.forEach((time, index) =>
      expect(Math.abs(cssAt(loop, time) - native[index])).toBeLessThan(range / 100),
    );
  });
});
