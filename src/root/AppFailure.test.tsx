/*
 * Checks that a tree which throws while drawing is replaced by the failure page, recorded once,
 * and drawn again on request. The boundary comes from a monitoring object created and started
 * here, and one mutable flag decides whether its child throws, so the same mounted tree goes from
 * failing to drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createErrorMonitoring } from '../platform/monitoringCore';
import { AppFailure } from './AppFailure';

describe('the app’s last boundary', () => {
  it('reports a drawing failure, says so with a way out, and "Tentar novamente" draws the tree afresh', async () => {
    const monitoring = createErrorMonitoring('', jest.fn());
    monitoring.start();
    const Boundary = monitoring.ErrorBoundary();
    let broken = true;
    const Flaky = () => {
      if (broken) throw new Error('navigation state is corrupt');
      return <Text>Início</Text>;
    };
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <Boundary fallback={(reset) => <AppFailure onRetry={reset} />}>
        <Flaky />
      </Boundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Algo deu errado.');
    // React draws a failed tree a second time before giving up on it: one failure, one report.
    expect(monitoring.reports).toEqual([
      expect.objectContaining({ message: 'navigation state is corrupt', context: 'render' }),
    ]);

    // The flag must change before the press: the retry draws Flaky again, and a second throw would
    // bring the alert back and add a report.
    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(screen.getByText('Início')).toBeTruthy();
    expect(screen.queryByText('Algo deu errado.')).toBeNull();
    expect(monitoring.reports).toHaveLength(1);
  });
});
