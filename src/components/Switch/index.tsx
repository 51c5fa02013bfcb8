import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../theme';

import { t } from '../../utils/localization';

export type SwitchProps = {
  isEnabled: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

// Keeps no state: the screen flips the value it passes in `isEnabled`.
export function Switch({
  isEnabled,
  onPress,
  accessibilityLabel = t('a11y.toggle'),
  testID,
}: SwitchProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isEnabled }}
      // The web reads only the aria form; a switch without it is no switch to a reader there.
      aria-checked={isEnabled}
      onPress={onPress}
      style={[styles.track, isEnabled ? styles.trackOn : styles.trackOff]}
    >
      <View style={[styles.knob, isEnabled ? styles.knobOn : styles.knobOff]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 51, height: 31, borderRadius: 15.5 },
  trackOn: { backgroundColor: colors.trackOn },
  trackOff: { backgroundColor: colors.track },
  knob: {
    position: 'absolute',
    top: 2,
    width: 27,
    height: 27,
    borderRadius: 13.5,
    backgroundColor: colors.text,
  },
  knobOn: { right: 2 },
  knobOff: { left: 2 },
});
