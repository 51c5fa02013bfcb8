import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorMonitoringClient } from '../../platform/monitoring';
import { colors, fonts, spacing } from '../../theme';
import { NormalizedError } from '../../utils/errors';

type Props = { name: string; children?: ReactNode };

// One screen that fails to draw says so in its own place; the rest of the app (the tab bar, the
// notifications, the other screens) goes on working.
export class ScreenBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    ErrorMonitoringClient.notify({
      severity: 'error',
      message: error.message,
      context: `render ${this.props.name}`,
      error,
    });
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="screen-failure">
        <Text style={styles.text} accessibilityRole="alert">
          {new NormalizedError('UNKNOWN').message}
        </Text>
      </View>
    );
  }
}

// The navigators' `screenLayout`: every screen in its own boundary.
export const screenInBoundary = ({
  route,
  children,
}: {
  route: { name: string };
  children: ReactNode;
}) => <ScreenBoundary name={route.name}>{children}</ScreenBoundary>;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    backgroundColor: colors.page,
  },
  text: { color: colors.text, fontSize: 16, textAlign: 'center', fontFamily: fonts.medium },
});
