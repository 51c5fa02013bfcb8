/*
 * Shows a single centred text on a dark background under its own test ID, with no state or props.
 */
import { StyleSheet, Text, View } from 'react-native';

export const AuthNavigation = () => (
  <View style={styles.container} testID="auth-area">
    <Text style={styles.text}>Entrar no Quadrilume</Text>
  </View>
);

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0e0e0e' },
  text: { color: '#ffffff', fontSize: 20 },
});
