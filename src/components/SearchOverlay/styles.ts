import { Platform, StyleSheet, type TextStyle } from 'react-native';

export const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 100,
    backgroundColor: 'rgba(10, 10, 10, 0.95)',
  },
  content: { flex: 1, justifyContent: 'flex-end' },
  row: {
    height: 56,
    marginHorizontal: 20,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: '#525252',
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: {
    flex: 1,
    height: '100%',
    marginHorizontal: 12,
    color: '#fff',
    fontSize: 16,
    fontFamily: 'Inter_400Regular',
    // The row itself marks the field; the browser's outline would draw a box inside it.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {}),
  },
  icon: { width: 24, height: 24, flexShrink: 0 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
