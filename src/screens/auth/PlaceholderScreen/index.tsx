import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '../../../components';
import { BackButton } from '../components/BackButton';
import { styles } from './styles';

/** Stands in for a signed-out screen that is still to be built: its name and a way back. */
export function PlaceholderScreen({ title, testID }: { title: string; testID: string }) {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID={testID}>
      <StatusBar style="light" />
      <Header
        text={title}
        leftComponent={<BackButton testID={`${testID}-back`} onPress={() => navigation.goBack()} />}
      />
      <View style={styles.body}>
        <Text style={styles.text}>{title}</Text>
      </View>
    </SafeAreaView>
  );
}
