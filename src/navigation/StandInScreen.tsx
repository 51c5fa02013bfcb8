import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Header, Page } from '../components';
import { BackButton } from '../screens/auth/components/BackButton';
import { colors, fonts, spacing } from '../theme';

/**
 * The one stand-in for a screen still to be built: its title, the parameters it was given, and a
 * way back where there is one. Declare it behind `lazyScreen` like the real screen will be.
 */
export function StandInScreen({ title, testID }: { title: string; testID: string }) {
  const navigation = useNavigation();
  const { params } = useRoute();
  return (
    <Page edges={['top', 'left', 'right']} testID={testID}>
      <Header
        text={title}
        leftComponent={
          navigation.canGoBack() ? (
            <BackButton testID={`${testID}-back`} onPress={() => navigation.goBack()} />
          ) : undefined
        }
      />
      <View style={styles.body}>
        <Text style={styles.text} accessibilityRole="header">
          {title}
        </Text>
        {params ? <Text style={styles.params}>{JSON.stringify(params)}</Text> : null}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  text: { color: colors.dim, fontSize: 18, fontFamily: fonts.medium, textAlign: 'center' },
  params: { marginTop: spacing.xs, color: colors.muted, fontSize: 14, fontFamily: fonts.regular },
});
