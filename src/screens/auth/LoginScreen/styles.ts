import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0e0e0e' },
  area: { flex: 1 },
  body: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 40 },
  forgotPassword: { alignSelf: 'flex-end', paddingVertical: 4 },
  linkText: { color: '#bababa', fontSize: 14, fontFamily: 'Inter_500Medium' },
  signUp: { alignSelf: 'center', marginTop: 24, paddingVertical: 4 },
  signUpText: {
    color: '#bababa',
    fontSize: 15,
    fontFamily: 'Inter_400Regular',
    textAlign: 'center',
  },
  highlight: { color: '#ea2f41', fontFamily: 'Inter_600SemiBold' },
  divider: { height: 1, backgroundColor: '#3a3a3a', marginVertical: 32 },
  providerQuestion: {
    color: '#bababa',
    fontSize: 15,
    lineHeight: 22,
    fontFamily: 'Inter_400Regular',
    textAlign: 'center',
  },
});
