import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorMonitoringClient } from '../../platform/monitoring';
import { colors } from '../../theme';
import { NormalizedError } from '../../utils/errors';
import { LoadFailure } from '../LoadFailure';

// What the boundary needs of its screen's navigation: a way back, and word of a new visit.
export type BoundaryNavigation = {
  canGoBack: () => boolean;
  goBack: () => void;
  addListener: (event: 'focus' | 'blur', callback: () => void) => () => void;
};

type Props = {
  name: string;
  params?: unknown;
  navigation?: BoundaryNavigation;
  children?: ReactNode;
};

// One screen that fails to draw says so in its own place; the rest of the app (the tab bar, the
// notifications, the other screens) goes on working. The reader can draw it again, go back (a
// screen without a header or swipe-back would otherwise trap them), or come back to it later:
// each new visit, or new parameters, draws it afresh.
class ScreenBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  private stopListening: (() => void)[] = [];

  // Set when the reader leaves the screen: the next visit draws it afresh. (The first focus of a
  // screen that failed as it was built is no new visit.)
  private away = false;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidMount() {
    const { navigation } = this.props;
    if (!navigation) return;
    this.stopListening = [
      navigation.addListener('blur', () => {
        this.away = true;
      }),
      navigation.addListener('focus', () => {
        if (this.away) this.reset();
        this.away = false;
      }),
    ];
  }

  componentDidUpdate(previous: Props) {
    if (previous.params !== this.props.params) this.reset();
  }

  componentWillUnmount() {
    for (const stop of this.stopListening) stop();
  }

  componentDidCatch(error: Error) {
    ErrorMonitoringClient.notify({
      severity: 'error',
      message: error.message,
      context: `render ${this.props.name}`,
      error,
    });
  }

  reset = () => {
    if (this.state.failed) this.setState({ failed: false });
  };

  goBack = () => {
    this.reset();
    this.props.navigation?.goBack();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const { navigation } = this.props;
    return (
      <View style={styles.page} testID="screen-failure">
        <LoadFailure
          message={new NormalizedError('UNKNOWN').message}
          onRetry={this.reset}
          onBack={navigation?.canGoBack() ? this.goBack : undefined}
          testID="screen-failure-actions"
        />
      </View>
    );
  }
}

// The navigators' `screenLayout`: every screen in its own boundary.
export const screenInBoundary = ({
  route,
  navigation,
  children,
}: {
  route: { name: string; params?: unknown };
  navigation: BoundaryNavigation;
  children: ReactNode;
}) => (
  <ScreenBoundary name={route.name} params={route.params} navigation={navigation}>
    {children}
  </ScreenBoundary>
);

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: colors.page },
});
