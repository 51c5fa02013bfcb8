/*
 * Draws both numbers exactly as they are passed in, with no state and no range check.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../utils/localization';
import { Text } from '../Text';

/** "2/5": where a purchase wizard stands, the current step highlighted; read as "Etapa 2 de 5". */
export function StepCounter({ current, last }: { current: number; last: number }) {
  // `accessible` joins the two texts into one element, so a reader hears the translated sentence
  // instead of two loose numbers.
  return (
    <View
      style={styles.counter}
      accessible
      accessibilityLabel={t('fixed.step_of', { step: current, count: last })}
      testID="step-counter"
    >
      <Text variant="bodyBold" tone="accent">
        {current}
      </Text>
      <Text variant="bodyMedium" tone="muted">
        /{last}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { flexDirection: 'row', alignItems: 'baseline' },
});
