/*
 * Draws the reader page in a web frame, with layers over it for waiting and for failure. The view
 * model owns the state: load ends, load failures and page messages go up to it from the frame, and
 * the flags it returns decide which layers are drawn. While there is a uri the frame stays mounted
 * under both layers, so a page that answers late can still clear the failure layer.
 */
import { View } from 'react-native';

import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import { BackButton } from '../../../components/BackButton';
import { PreFlightScreen } from '../../../components/PreFlightScreen';
import { Page } from '../../../components/Page';
import type { ScreenProps } from '../../../routes/types';
import { ReaderFrame } from '../../../platform/ReaderFrame';
import { t } from '../../../utils/localization';
import { styles } from './styles';
import { useReaderViewModel } from './useReaderViewModel';
import { Text } from '../../../components/Text';

export function ReaderScreen({ route }: ScreenProps<'ReaderScreen'>) {
  // Without an issue id the uri is empty: no frame is mounted, and the header stays as the way
  // back.
  const {
    uri,
    readerOrigin,
    webViewIsLoading,
    webViewRef,
    handleOnWebViewLoadEnd,
    listenForMessage,
    attempt,
    retrying,
    unreachable,
    answered,
    handleOnWebViewLoadFailure,
    handleRetry,
    handleBack,
  } = useReaderViewModel(route.params?.issueId);

  // The attempt is the frame's key, so a retry that takes it from 0 to 1 drops the old frame and
  // mounts a new one. The header gives way once the page has answered or the failure layer is up,
  // since that layer has its own back button.
  return (
    <Page edges={['top', 'bottom']} testID="reader-screen">
      {answered || unreachable ? null : (
        <Header
          text={t('reader.title')}
          testID="reader-header"
          leftComponent={
            <BackButton onPress={handleBack} style={styles.back} testID="reader-header-back" />
          }
        />
      )}
      <View style={styles.frame}>
        {uri ? (
          <ReaderFrame
            key={attempt}
            ref={webViewRef}
            uri={uri}
            origin={readerOrigin}
            onLoadEnd={handleOnWebViewLoadEnd}
            onLoadFailure={handleOnWebViewLoadFailure}
            onMessage={listenForMessage}
            testID="reader-frame"
          />
        ) : null}
        {(webViewIsLoading || retrying || !uri) && !unreachable ? (
          <View style={styles.waiting} testID="reader-waiting">
            <PreFlightScreen />
          </View>
        ) : null}
        {unreachable ? (
          // Opaque over the frame: the browser's own error page must not show through.
          <View style={styles.unreachable} testID="reader-unreachable">
            <Text variant="paragraphLarge" style={styles.unreachableText} accessibilityRole="alert">
              {t('reader.unreachable.message')}
            </Text>
            <Button
              label={t('reader.unreachable.retry')}
              accessibilityLabel={t('reader.unreachable.retry')}
              testID="reader-retry"
              onPress={handleRetry}
            />
            <Button
              label={t('reader.unreachable.back')}
              accessibilityLabel={t('reader.unreachable.back')}
              model="tertiary"
              mt={16}
              testID="reader-back"
              onPress={handleBack}
            />
          </View>
        ) : null}
      </View>
    </Page>
  );
}
