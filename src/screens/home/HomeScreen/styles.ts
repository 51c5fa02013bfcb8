import { StyleSheet } from 'react-native';

// The floating tab bar never covers the last cards.
export const TAB_BAR_SPACE = 140;
export const BANNER_INSET = 20;
export const BANNER_GAP = 10;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0e0e0e' },
  header: {
    height: 64,
    paddingHorizontal: 20,
    backgroundColor: '#242424',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  banners: { paddingTop: 20, paddingHorizontal: BANNER_INSET, gap: BANNER_GAP },
});
