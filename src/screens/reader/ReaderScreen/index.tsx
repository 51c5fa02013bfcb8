import { View } from 'react-native';

import { PreFlightScreen } from '../../../components/PreFlightScreen';
import { Page } from '../../../components/Page';
import type { ScreenProps } from '../../../navigation/types';
import { ReaderFrame } from '../../../platform/ReaderFrame';
import { styles } from './styles';
import { useReaderViewModel } from './useReaderViewModel';

export function ReaderScreen({ route }: ScreenProps<'ReaderScreen'>) {
  const {
    uri,
    readerOrigin,
    webViewIsLoading,
    webViewRef,
    handleOnWebViewLoadEnd,
    listenForMessage,
  } = useReaderViewModel(route.params?.issueId);

  return (
    <Page edges={['top', 'bottom']} testID="reader-screen">
      <View style={styles.frame}>
        {uri ? (
          <ReaderFrame
            ref={webViewRef}
            uri={uri}
            origin={readerOrigin}
            onLoadEnd={handleOnWebViewLoadEnd}
            onMessage={listenForMessage}
            testID="reader-frame"
          />
        ) : null}
        {webViewIsLoading || !uri ? (
          <View style={styles.waiting} testID="reader-waiting">
            <PreFlightScreen />
          </View>
        ) : null}
      </View>
    </Page>
  );
}
