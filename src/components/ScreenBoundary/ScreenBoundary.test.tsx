import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { log } from '../../logger';
import { ErrorMonitoringClient } from '../../platform/monitoring';
import { renderWithProviders } from '../../testing/render';
import { screenInBoundary } from '.';

const Tab = createBottomTabNavigator();

function Broken(): never {
  throw new Error('content is undefined');
}

function Other() {
  return <Text>Catálogo aberto</Text>;
}

describe('a screen that fails to draw', () => {
  beforeAll(() => {
    log.setTransports([]);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterAll(() => {
    log.setTransports([log.consoleTransport]);
    jest.restoreAllMocks();
  });

  it('shows the unknown-error text in its place, is reported, and leaves the tabs working', async () => {
    jest.useFakeTimers();
    ErrorMonitoringClient.reports.length = 0;
    await renderWithProviders(
      <Tab.Navigator screenLayout={screenInBoundary}>
        <Tab.Screen name="HomeScreen" component={Broken} options={{ title: 'Início' }} />
        <Tab.Screen name="CatalogScreen" component={Other} options={{ title: 'Catálogo' }} />
      </Tab.Navigator>,
    );
    expect(screen.getByText('Erro desconhecido... Tente novamente.')).toBeTruthy();
    expect(ErrorMonitoringClient.reports).toEqual([
      expect.objectContaining({
        severity: 'error',
        context: 'render HomeScreen',
        message: 'content is undefined',
      }),
    ]);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /Catálogo/ }));
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('Catálogo aberto')).toBeTruthy();
    jest.useRealTimers();
  });
});
