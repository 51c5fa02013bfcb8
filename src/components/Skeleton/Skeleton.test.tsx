/*
 * Checks how a skeleton turns its width into the distance its band travels, and what it does with
 * a width it cannot read. The band's starting place is read from the drawn style and its goal from
 * the config given to the spied `Animated.timing`. A fixed screen size makes shares of the width
 * predictable.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';

import { log } from '../../logger';
import { flatStyle } from '../../testing/styles';
import { Skeleton } from './index';

/**
 * The band is found by its place as the skeleton's first child, so anything drawn before it would
 * break both helpers.
 */
const band = () => screen.getByTestId('skeleton').children[0] as { props: Record<string, unknown> };
const bandOffset = () => (flatStyle(band()).transform as { translateX: number }[])[0].translateX;

describe('Skeleton', () => {
  let timing: jest.SpyInstance;

  beforeEach(() => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    timing = jest.spyOn(Animated, 'timing');
  });

  afterEach(() => jest.restoreAllMocks());

  // On the mocked 400-point screen, 136 stays 136, half is 200 and a quarter is 100, blanks around
  // the number or not.
  it.each([
    ['a width in points', 136, 136],
    ['a share of the screen width', '50%', 200],
    ['a share written with blanks', ' 25 %', 100],
  ])('slides its band across %s', async (_case, width, travel) => {
    await render(<Skeleton width={width} height={20} testID="skeleton" />);

    // The band starts one travel to the left and ends one to the right: for 136, from -136 to 136.
    expect(bandOffset()).toBe(-travel);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: travel,
      duration: 1000,
      useNativeDriver: true,
    });
  });

  it('logs a width text that is not a number and keeps the band still', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    await render(<Skeleton width="abc%" height={20} testID="skeleton" />);

    expect(warn).toHaveBeenCalledWith('Invalid percentage string: abc%');
    // A travel of 0 may come out negated as -0, which `toBe` tells apart from 0; `Math.abs` evens
    // them out.
    expect(Math.abs(bandOffset())).toBe(0);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 0 });
  });

  it('keeps the travel it measured first across redraws, so its band never jumps back', async () => {
    const { rerender } = await render(<Skeleton width={100} height={20} testID="skeleton" />);
    // The width doubles, yet the band still goes from -100 to 100. Every recorded call is checked,
    // so an animation restarted towards 200 would fail the test.
    await rerender(<Skeleton width={200} height={30} mt={4} testID="skeleton" />);
    expect(bandOffset()).toBe(-100);
    timing.mock.calls.forEach((call) => expect(call[1]).toMatchObject({ toValue: 100 }));
  });

  // The extra styles still count where no prop competes: `position` gets through, while the width
  // stays 80 and not 300. With no bottom margin given, it is 0.
  it('lets its width win over a width in the extra styles', async () => {
    await render(
      <Skeleton
        width={80}
        height={10}
        borderRadius={4}
        mt={2}
        styles={{ width: 300, position: 'absolute' }}
        testID="skeleton"
      />,
    );
    expect(flatStyle(screen.getByTestId('skeleton'))).toMatchObject({
      width: 80,
      height: 10,
      borderRadius: 4,
      marginTop: 2,
      marginBottom: 0,
      position: 'absolute',
      backgroundColor: 'rgba(255, 255, 255, 0.05)',
    });
  });
});
