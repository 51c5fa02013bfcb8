import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, typography } from '../../theme';
import { t } from '../../utils/localization';

/** "2/5": where a purchase wizard stands, the current step highlighted; read as "Etapa 2 de 5". */
export function StepCounter({ current, last }: { current: number; last: number }) {
  return (
    <View
      style={styles.counter}
      accessible
      accessibilityLabel={t('fixed.step_of', { step: current, count: last })}
      testID="step-counter"
    >
      <Text style={styles.current}>{current}</Text>
      <Text style={styles.last}>/{last}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { flexDirection: 'row', alignItems: 'baseline' },
  current: { ...typography.body, color: colors.accent, fontFamily: fonts.bold },
  last: { ...typography.body, color: colors.muted, fontFamily: fonts.medium },
});
