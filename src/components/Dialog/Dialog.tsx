/*
 * Draws a question as a sheet that slides up from the bottom of the window over a backdrop. It is
 * fully controlled: buttons and system back only call the callbacks, and the sheet moves when the
 * parent changes `isOpen`. One animated value running from 0 (away) to 1 (in place) drives both
 * the backdrop's opacity and the sheet's position. Because the modal must outlive `isOpen` while
 * the sheet slides out, a separate `leaving` flag holds it up until the closing animation ends.
 */
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, Modal, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '../../platform/reducedMotion';
import { colors, spacing } from '../../theme';
import { Button } from '../Button';
import { DoneCheckmark, Warning } from '../icons';
import { Text } from '../Text';

/**
 * The union with `string` accepts any text; 'warning' and 'success' are the two values that change
 * what is drawn.
 */
export type DialogType = 'warning' | 'success' | string;

export type DialogProps = {
  isOpen: boolean;
  title: string;
  message: string;
  /**
   * An empty `confirmText` or `dismissText` leaves its button out.
   */
  confirmText: string;
  dismissText: string;
  type?: DialogType;
  onConfirm: () => void;
  onDismiss: () => void;
};

/**
 * Kept below the 600 ms after which the provider empties the texts; a longer slide would show the
 * sheet going blank on its way out.
 */
const SLIDE_MS = 300;

function DialogIcon({ type }: { type?: DialogType }) {
  if (type === 'warning') return <Warning size={64} testID="dialog-icon-warning" />;
  if (type === 'success') return <DoneCheckmark size={64} testID="dialog-icon-success" />;
  return null;
}

export function Dialog({
  isOpen,
  title,
  message,
  confirmText,
  dismissText,
  type,
  onConfirm,
  onDismiss,
}: DialogProps) {
  const reduceMotion = useReducedMotion();
  // The modal layer stays up while the sheet slides out, texts still in place. With reduced
  // motion the sheet neither slides in nor out: it is there, then gone.
  const [leaving, setLeaving] = useState(false);
  // The change is handled during render, not in an effect, so React redraws at once with `leaving`
  // already set. An effect would allow one commit with both flags false, taking the modal down
  // before the slide. The comparison stops the redraw from looping.
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    setLeaving(!isOpen && !reduceMotion);
  }
  // Created once and kept across renders. It starts at 0 even if the sheet is mounted already
  // open, which is how the first opening gets its slide.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The value still follows `isOpen`, so if the setting is switched off later the next slide
    // starts from the right end.
    if (reduceMotion) {
      progress.setValue(isOpen ? 1 : 0);
      return undefined;
    }
    // Timing runs from the current value, so a sheet reopened halfway turns back from where it is.
    // The native driver handles opacity and transforms but not layout properties such as height.
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: SLIDE_MS,
      easing: isOpen ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      // An animation stopped by the cleanup reports `finished` as false, so an interrupted
      // slide-out does not clear the flag on behalf of the run that replaced it.
      if (finished && !isOpen) setLeaving(false);
    });
    return () => animation.stop();
  }, [isOpen, progress, reduceMotion]);

  // A full window height hides a sheet of any height up to that. In a window 800 high, progress 0
  // puts it 800 down, 0.5 puts it 400 down and 1 leaves it at rest.
  const sheetTravel = Dimensions.get('window').height;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [sheetTravel, 0] });

  return (
    <Modal
      visible={isOpen || (leaving && !reduceMotion)}
      transparent
      animationType="none"
      statusBarTranslucent
      // Screen readers announce the dialog by its title.
      aria-label={title}
      // The system's back (Android) and Escape (web) answer as "keep" does: nothing is done.
      onRequestClose={onDismiss}
    >
      <Animated.View style={[styles.backdrop, { opacity: reduceMotion ? 1 : progress }]} />
      <View style={styles.layer} pointerEvents="box-none">
        <Animated.View
          testID="dialog-sheet"
          accessibilityViewIsModal
          style={[styles.sheet, reduceMotion ? null : { transform: [{ translateY }] }]}
        >
          <DialogIcon type={type} />
          <Text
            variant="dialogTitle"
            style={[styles.title, type === 'warning' || type === 'success' ? styles.spaced : null]}
          >
            {title}
          </Text>
          <Text variant="bodyMedium" tone="dim" style={styles.message}>
            {message}
          </Text>
          {dismissText ? (
            <Button
              label={dismissText}
              model="primary"
              onPress={onDismiss}
              style={styles.primary}
              testID="dialog-dismiss"
            />
          ) : null}
          {confirmText ? (
            <Button
              label={confirmText}
              model="tertiary"
              onPress={onConfirm}
              mt={dismissText ? 16 : 0}
              testID="dialog-confirm"
            />
          ) : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * `layer` fills the modal and pushes its content to the bottom edge, the resting place that a zero
 * `translateY` refers to.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: colors.bar,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.xxxl,
  },
  title: { textAlign: 'center' },

  spaced: { marginTop: spacing.xl },
  // White captions on the plain accent fall short of the contrast small text needs.
  primary: { backgroundColor: colors.accentStrong },
  message: { textAlign: 'center', marginTop: spacing.xl, marginBottom: spacing.xl },
});
