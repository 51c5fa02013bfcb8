import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../theme';

/** "2/5": where a purchase wizard stands, the current step highlighted. */
export function StepCounter({ current, last }: { current: number; last: number }) {
  return (
    <Text
      style={styles.counter}
      accessibilityLabel={`Etapa ${current}/${last}`}
      testID="step-counter"
    >
      <Text style={styles.current}>{current}</Text>/{last}
    </Text>
  );
}

const styles = StyleSheet.create({
  counter: { color: colors.muted, fontSize: 16, fontFamily: fonts.medium },
  current: { color: colors.accent, fontFamily: fonts.bold },
});
