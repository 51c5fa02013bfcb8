import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '../components';
import { BackButton } from '../screens/auth/components/BackButton';

/**
 * The one stand-in for a screen still to be built: its title, the parameters it was given, and a
 * way back where there is one. Declare it behind `lazyScreen` like the real screen will be.
 */
export function StandInScreen({ title, testID }: { title: string; testID: string }) {
  const navigation = useNavigation();
  const { params } = useRoute();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID={testID}>
      <StatusBar style="light" />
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0e0e0e' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#bababa', fontSize: 18, fontFamily: 'Inter_500Medium', textAlign: 'center' },
  params: { marginTop: 8, color: '#848484', fontSize: 14, fontFamily: 'Inter_400Regular' },
});
