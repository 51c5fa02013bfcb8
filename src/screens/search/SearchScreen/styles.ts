import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: '#0e0e0e',
  },
  name: { color: '#fff', fontSize: 20, fontFamily: 'Inter_600SemiBold' },
  query: { marginTop: 8, color: '#848484', fontSize: 14, fontFamily: 'Inter_400Regular' },
});
