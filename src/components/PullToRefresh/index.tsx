import { useCallback, useState, type ReactElement } from 'react';
import { Platform, RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '../../theme';
import { useMountedRef } from '../../utils/useMountedRef';

/**
 * The pull-to-refresh of a native scroll area: `refresh` asks again for what the screen could not
 * get (it decides for itself what that is), and the spinner turns until what it asked has come.
 * None on the web, where a page has no such gesture and the retry buttons stand alone.
 */
export function usePullToRefresh(
  refresh: () => unknown,
  testID?: string,
): ReactElement<RefreshControlProps> | undefined {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void Promise.resolve()
      .then(refresh)
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [mounted, refresh]);

  if (Platform.OS === 'web') return undefined;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.dim}
      colors={[colors.accent]}
      progressBackgroundColor={colors.bar}
      testID={testID}
    />
  );
}
