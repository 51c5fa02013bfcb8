import { useNavigation } from '@react-navigation/native';
import React, {
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { PreFlightScreen } from '../components/PreFlightScreen';
import { log } from '../logger';
import { LoadFailure } from '../components/LoadFailure';
import { useAppDispatch } from '../store/hooks';
import { showNotification } from '../store/notification/slice';
import { colors } from '../theme';
import { messageOf, NormalizedError } from '../utils/errors';

/**
 * How every screen that is not part of the first view is declared:
 *
 *   const ReaderScreen = lazyScreen(() => import('../reader/ReaderScreen'), (m) => m.ReaderScreen);
 *   <Stack.Screen name="ReaderScreen" component={ReaderScreen} />
 *
 * The `import()` makes the bundler write the screen as a file of its own, fetched when the route
 * is first shown; meanwhile the pre-flight screen stands. If the file cannot be fetched the
 * connection banner says so and the screen's place offers to try again and, where there is one,
 * the way back; the next visit (or the tab's next focus) tries again as well.
 * (`getComponent` with `require` would delay the screen's evaluation but keep it in the main file.)
 */
export function lazyScreen<Module, Props extends object>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<Props>,
) {
  const lazy = () =>
    React.lazy(() =>
      load().then(
        (module) => ({ default: pick(module) }),
        (error: unknown) => {
          throw new ScreenLoadError(error);
        },
      ),
    );
  let Lazy = lazy();

  function LazyScreen(props: Props) {
    const dispatch = useAppDispatch();
    const navigation = useNavigation();
    const [attempt, setAttempt] = useState(0);
    const failed = useRef(false);
    const retry = useCallback(() => {
      if (!failed.current) return;
      failed.current = false;
      setAttempt((count) => count + 1);
    }, []);
    useEffect(() => navigation.addListener('focus', retry), [navigation, retry]);
    return (
      <LoadFailureBoundary
        key={attempt}
        fallback={
          // With nothing to go back to, the retry is the only way on.
          <LoadFailed
            onRetry={retry}
            onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
          />
        }
        onFailure={(error) => {
          failed.current = true;
          // A rejected import stays rejected inside React.lazy; a fresh one retries.
          Lazy = lazy();
          log.warn('lazy screen', messageOf(error));
          dispatch(
            showNotification({
              message: messageOf(new NormalizedError('NETWORK_CONNECTION')),
              type: 'ERROR',
            }),
          );
        }}
      >
        <Suspense fallback={<PreFlightScreen />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return LazyScreen;
}

// Only a failed fetch of the screen's file is a connection problem; a fault while drawing it
// goes on to the monitoring boundary above.
class ScreenLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(messageOf(cause));
  }
}

function LoadFailed({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  return (
    <View style={styles.page}>
      <LoadFailure onRetry={onRetry} onBack={onBack} testID="lazy-screen-failed" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: colors.page },
});

class LoadFailureBoundary extends React.Component<
  { children: React.ReactNode; fallback: React.ReactNode; onFailure: (error: unknown) => void },
  { error: unknown }
> {
  state: { error: unknown } = { error: null };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) this.props.onFailure(error.cause);
  }
  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof ScreenLoadError) return this.props.fallback;
    throw error;
  }
}
