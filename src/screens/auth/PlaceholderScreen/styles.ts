import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0e0e0e' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#bababa', fontSize: 18, fontFamily: 'Inter_500Medium', textAlign: 'center' },
});
