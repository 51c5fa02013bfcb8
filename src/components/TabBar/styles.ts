import { StyleSheet } from 'react-native';

export const ACTIVE_COLOR = '#fff';
export const IDLE_COLOR = '#6A6A6A';
export const GRADIENT_COLORS = ['transparent', '#000', '#000'] as const;
export const GRADIENT_STOPS = [0, 0.5, 1] as const;
export const BAR_MARGIN = 20;

export const styles = StyleSheet.create({
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100 },
  bar: {
    position: 'absolute',
    left: BAR_MARGIN,
    right: BAR_MARGIN,
    height: 64,
    borderRadius: 16,
    backgroundColor: '#242424',
    flexDirection: 'row',
    alignItems: 'stretch',
    zIndex: 10,
    elevation: 10,
  },
  tabs: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'space-evenly' },
  trailingGap: { flexGrow: 1 },
  button: { width: 52, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4, color: ACTIVE_COLOR, fontSize: 12, fontFamily: 'Inter_500Medium' },
  focusBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: '#ea2f41',
  },
});
