/*
 * Makes simple screens from a name: a factory returns a component that prints the name and, when
 * the route carries some, its parameters as JSON. Each exported screen is made once, as the module
 * loads, so its component identity stays the same across renders and the navigator does not
 * remount it.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts, spacing } from '../../theme';

// Stand-ins for the screens of later work: each names itself and the parameters it was given.
const placeholder = (name: string) => {
  function Placeholder() {
    // Works only inside a navigator's screen, as useRoute throws where there is no route.
    const { params } = useRoute();
    return (
      <View style={styles.container} testID={name}>
        <Text style={styles.name} accessibilityRole="header">
          {name}
        </Text>
        {params ? <Text style={styles.params}>{JSON.stringify(params)}</Text> : null}
      </View>
    );
  }
  // The inner function has the same name for each screen, so this is what tells them apart in
  // warnings.
  Placeholder.displayName = name;
  return Placeholder;
};

export const ReaderScreen = placeholder('ReaderScreen');
export const RegisterCardScreen = placeholder('RegisterCardScreen');
export const ComicDetailScreen = placeholder('ComicDetailScreen');
export const CatalogScreen = placeholder('CatalogScreen');
export const SettingsNavigation = placeholder('SettingsNavigation');

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: colors.page,
  },
  name: { color: colors.text, fontSize: 20, fontFamily: fonts.semiBold },
  params: { marginTop: spacing.xs, color: colors.muted, fontSize: 14, fontFamily: fonts.regular },
});
