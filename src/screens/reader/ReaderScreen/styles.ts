import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  frame: { flex: 1 },
  waiting: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
