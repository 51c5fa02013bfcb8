/*
 * Runs the notification overlay against a real store under fake timers, following a banner from
 * the dispatch that creates it to the delete that removes it. Each case draws the overlay,
 * dispatches through it, moves the clock by exact amounts, then compares the store's records with
 * the banners on screen. The fake clock has to be in place before a banner mounts, since mounting
 * is what starts its timers.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { selectNotifications, showNotification } from '../../store/notification/slice';
import { renderWithProviders } from '../../testing/render';
import { flatStyle } from '../../testing/styles';
import { colors } from '../../theme';
import { NotificationWrapper } from './NotificationWrapper';

/**
 * Dispatching inside act lets the new banner render and start its hide and delete timers before
 * notify resolves, so a later advance counts from that moment.
 */
const drawOverlay = async () => {
  const { store } = await renderWithProviders(<NotificationWrapper />, { navigation: false });
  const notify = (message: string, type = 'error') =>
    act(() => {
      store.dispatch(showNotification({ message, type }));
    });
  // Reads the store anew at each call, so a test sees the record as it is after the last advance.
  const records = () => selectNotifications(store.getState());
  return { notify, records };
};

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const banners = () => screen.queryAllByTestId('notification-banner');
/**
 * The test id sits on the pressable while the transform is on the animated view around it, hence
 * the step up to the parent.
 */
const offsetOf = (banner: { parent: unknown }) =>
  (
    flatStyle(banner.parent as { props: Record<string, unknown> }).transform as {
      translateY: number;
    }[]
  )[0].translateY;

describe('notification banners', () => {
  let timing: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    let next = 0;
    // Distinct ids, so that the two-banner case cannot collide.
    jest.spyOn(Math, 'random').mockImplementation(() => (next += 0.0001) % 1);
    // The spy still runs the real animation; it only keeps the configs for slideTargets to read.
    timing = jest.spyOn(Animated, 'timing');
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const slideTargets = () => timing.mock.calls.map(([, config]) => config.toValue);

  it('slides in from out of sight, hides at 3000 ms and is deleted at 4000 ms', async () => {
    const { notify, records } = await drawOverlay();
    await notify('Credenciais inválidas.');

    const [banner] = banners();
    expect(banner).toHaveAccessibleName('Credenciais inválidas.');
    expect(screen.getByRole('alert')).toBe(banner);
    // No fake time has passed yet, so the slide towards 50 is still at its start.
    expect(offsetOf(banner)).toBe(-600);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 50,
      duration: 1000,
      useNativeDriver: true,
    });

    // One millisecond short of each limit, then the last one: 2999 + 1 hides the record, and 999 +
    // 1 more deletes it at 4000.
    await advance(2999);
    expect(records()[0].hide).toBe(false);
    await advance(1);
    expect(records()[0].hide).toBe(true);
    expect(slideTargets().at(-1)).toBe(-600);

    await advance(999);
    expect(banners()).toHaveLength(1);
    await advance(1);
    expect(records()).toEqual([]);
    expect(banners()).toHaveLength(0);
  });

  it('gives every banner its own timers', async () => {
    const { notify, records } = await drawOverlay();
    await notify('primeira');
    await advance(1500);
    await notify('segunda');
    expect(banners()).toHaveLength(2);

    // At 4000 ms the first banner is deleted while the second, shown at 1500, is 2500 ms old and
    // still visible. Another 1000 makes it 3500 and hidden, and 500 more reaches its own 4000.
    await advance(2500);
    expect(records().map((record) => record.message)).toEqual(['segunda']);
    expect(records()[0].hide).toBe(false);

    await advance(1000);
    expect(records()[0].hide).toBe(true);
    await advance(500);
    expect(banners()).toHaveLength(0);
  });

  // What reports something done must not look like what reports a failure.
  it.each([
    ['SUCCESS', colors.successEdge, colors.successSurface, true],
    ['ERROR', colors.alert, colors.alertSurface, false],
    ['NAVIGATE', colors.alert, colors.alertSurface, false],
    ['success', colors.alert, colors.alertSurface, false],
  ])('a %s banner has its own look', async (type, edge, fill, checked) => {
    const { notify } = await drawOverlay();
    await notify('Link copiado', type);

    const [banner] = banners();
    expect(flatStyle(banner)).toMatchObject({ borderColor: edge, backgroundColor: fill });
    // The type is matched exactly: lower-case 'success' keeps the alert colours and gets no check
    // mark.
    expect(screen.queryByTestId('notification-success-mark') !== null).toBe(checked);
    expect(banner).toHaveAccessibleName('Link copiado');
  });

  it('still shows a banner for an empty message', async () => {
    const { notify } = await drawOverlay();
    await notify('');
    expect(banners()).toHaveLength(1);
  });

  it('lets touches through to the screen beneath', async () => {
    await drawOverlay();
    expect(screen.getByTestId('notification-overlay')).toHaveProp('pointerEvents', 'box-none');
  });
});
