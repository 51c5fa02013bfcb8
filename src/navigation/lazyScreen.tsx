import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PreFlightScreen } from '../components/PreFlightScreen';
import { log } from '../logger';
import { LoadFailure } from '../components/LoadFailure';
import { useAppDispatch } from '../store/hooks';
import { showNotification } from '../store/notification/slice';
import { colors } from '../theme';
import { messageOf, NormalizedError } from '../utils/errors';
import { prefetchAfterStartup } from '../utils/startupMarks';

/**
 * How every screen that is not part of the first view is declared:
 *
 *   const ReaderScreen = lazyScreen(() => import('../reader/ReaderScreen'), (m) => m.ReaderScreen);
 *   <Stack.Screen name="ReaderScreen" component={ReaderScreen} />
 *
 * The `import()` makes the bundler write the screen as a file of its own, fetched in idle time
 * once the first screen is up (one file after another, in the order declared) or, at the latest,
 * when the route is first shown; meanwhile the pre-flight screen stands. A screen whose file has
 * arrived opens at once, and one whose file is on its way opens as soon as it comes: no Suspense
 * fallback, which React would hold for 300 ms with the screen's own requests waiting behind it.
 * If the file cannot be fetched the
 * connection banner says so and the screen's place offers to try again and, where there is one,
 * the way back; the next visit (or the tab's next focus) tries again as well.
 * (`getComponent` with `require` would delay the screen's evaluation but keep it in the main file.)
 */
export function lazyScreen<Module, Props extends object>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<Props>,
) {
  let loaded: ComponentType<Props> | null = null;
  let fetching: Promise<ComponentType<Props>> | null = null;
  const fetchFile = () => {
    fetching ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        // A refused file is fetched afresh next time.
        fetching = null;
        throw new ScreenLoadError(error);
      },
    );
    return fetching;
  };
  prefetchInTurn(fetchFile);

  // The pre-flight screen until the file is there; a refused file is thrown to the boundary.
  function Loaded(props: Props) {
    const [state, setState] = useState<{ Screen: ComponentType<Props> | null; error: unknown }>(
      () => ({ Screen: loaded, error: null }),
    );
    const waiting = state.Screen === null && state.error === null;
    useEffect(() => {
      if (!waiting) return undefined;
      let alive = true;
      fetchFile().then(
        (Screen) => alive && setState({ Screen, error: null }),
        (error: unknown) => alive && setState({ Screen: null, error }),
      );
      return () => {
        alive = false;
      };
    }, [waiting]);
    if (state.error !== null) throw state.error;
    const { Screen } = state;
    return Screen ? <Screen {...props} /> : <PreFlightScreen />;
  }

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
          log.warn('lazy screen', messageOf(error));
          dispatch(
            showNotification({
              message: messageOf(new NormalizedError('NETWORK_CONNECTION')),
              type: 'ERROR',
            }),
          );
        }}
      >
        <Loaded {...props} />
      </LoadFailureBoundary>
    );
  }
  return LazyScreen;
}

// The later screens' files, fetched one at a time in idle time after the first screen, so that
// their evaluation does not crowd the first screen's own work.
const queue: (() => Promise<unknown>)[] = [];
let queueRunning = false;
const runQueue = () => {
  const next = queue.shift();
  if (!next) {
    queueRunning = false;
    return;
  }
  prefetchAfterStartup(() => next().finally(runQueue), 'first-screen-mounted');
};
const prefetchInTurn = (fetchFile: () => Promise<unknown>) => {
  queue.push(fetchFile);
  if (queueRunning) return;
  queueRunning = true;
  runQueue();
};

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
