/*
 * Shows one centred line of text on a dark background that fills its parent, with no state or
 * props.
 */
import { StyleSheet, Text, View } from 'react-native';

export const AppNavigation = () => (
  <View style={styles.container} testID="app-area">
    <Text style={styles.text}>Sua estante</Text>
  </View>
);

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0e0e0e' },
  text: { color: '#ffffff', fontSize: 20 },
});
