import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAuth } from '../../store/auth/useAuth';

export function Avatar({ testID = 'avatar' }: { testID?: string }) {
  const { user } = useAuth();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const initial = (user.username ?? '').charAt(0).toUpperCase();

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Abrir ajustes"
      onPress={() => navigation.navigate('SettingsNavigation')}
      style={styles.circle}
    >
      <Text style={styles.initial} testID="avatar-initial">
        {initial}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: '#fff',
    backgroundColor: '#ea2f41',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: '#fff', fontSize: 22, fontFamily: 'Inter_600SemiBold' },
});
