/*
 * Shows the signed-out start screen: the artwork behind, the logo and the two buttons for signing
 * up and logging in in front, with the presses handled by the view model.
 */
import { useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../../components/Button';
import { Logo2 } from '../../../components/icons';
import { Page } from '../../../components/Page';
import { t } from '../../../utils/localization';
import { ARTWORK_HEIGHT, ARTWORK_WIDTH, BackgroundArtwork } from './BackgroundArtwork';
import { styles } from './styles';
import { useMainViewModel } from './useMainViewModel';

export function MainScreen() {
  const { handleNavigateToSignUp, handleNavigateToLogin } = useMainViewModel();
  const { width } = useWindowDimensions();
  // Keeps the artwork's own proportions at full window width, so it is scaled without bars or
  // cropping: a width of 375 gives a height of 655.5.
  const artworkHeight = (width * ARTWORK_HEIGHT) / ARTWORK_WIDTH;

  // The page takes no safe area edges so that the artwork can run under the status bar; the inner
  // SafeAreaView insets just the content.
  return (
    <Page edges={[]} testID="main-screen">
      <View
        style={[styles.artwork, { width, height: artworkHeight }]}
        pointerEvents="none"
        testID="main-artwork"
      >
        <BackgroundArtwork width={width} height={artworkHeight} />
      </View>
      <SafeAreaView style={styles.content} edges={['bottom', 'left', 'right']}>
        <Logo2 size={260} style={styles.logo} testID="main-logo" />
        <Button
          label={t('signUp')}
          accessibilityLabel={t('signUp')}
          testID="main-sign-up"
          onPress={handleNavigateToSignUp}
        />
        <Button
          label={t('login')}
          model="tertiary"
          mt={24}
          accessibilityLabel={t('login')}
          testID="main-login"
          onPress={handleNavigateToLogin}
        />
      </SafeAreaView>
    </Page>
  );
}
