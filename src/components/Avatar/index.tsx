/*
 * Draws the first letter of the user's name in a round button that opens the settings. The user
 * comes from the auth hook, so a new name shows on the next render without the parent passing
 * anything.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { useAuth } from '../../store/auth/useAuth';
import type { SignedInNavigation } from '../../routes/types';
import { colors, radii } from '../../theme';
import { Text } from '../Text';
import { t } from '../../utils/localization';

export function Avatar({ testID = 'avatar' }: { testID?: string }) {
  const { user } = useAuth();
  const navigation = useNavigation<SignedInNavigation>();
  // A user without a name gives an empty string, so the circle stays blank instead of throwing;
  // "ana" gives "A".
  const initial = (user.username ?? '').charAt(0).toUpperCase();

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.open_settings')}
      onPress={() => navigation.navigate('SettingsNavigation')}
      style={styles.circle}
    >
      <Text variant="titleLarge" testID="avatar-initial">
        {initial}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: radii.xl,
    borderWidth: 2,
    borderColor: colors.text,
    backgroundColor: colors.accentStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
