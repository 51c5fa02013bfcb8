import { StyleSheet } from 'react-native';

export const IMAGE_AREA_HEIGHT = 262;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0e0e0e' },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32 },
  logo: { marginTop: 64, marginBottom: 42 },
  // A fixed height keeps the title in its place whatever the step's picture.
  imageArea: {
    width: '100%',
    height: IMAGE_AREA_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { maxWidth: '100%' },
  texts: { alignItems: 'center', marginTop: 32, maxWidth: 360 },
  title: {
    color: '#fff',
    fontSize: 26,
    fontFamily: 'Inter_700Bold',
    textAlign: 'center',
  },
  description: {
    marginTop: 12,
    color: '#bababa',
    fontSize: 16,
    lineHeight: 24,
    fontFamily: 'Inter_400Regular',
    textAlign: 'center',
  },
  spacer: { flexGrow: 1, minHeight: 32 },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 24 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#4e4e4e' },
  dotActive: { backgroundColor: '#fff' },
});
