import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppDispatch } from '../../store/hooks';
import { deleteNotification, hideNotification } from '../../store/notification/slice';
import { useReducedMotion } from '../../platform/reducedMotion';
import { t } from '../../utils/localization';
import { Check, XNotification } from '../icons';
import { colors, radii, spacing } from '../../theme';
import { Text } from '../Text';

export type NotificationProps = { id: number; message: string; type: string; hide: boolean };

const NOTIFICATION_HIDE_MS = 3000;
const NOTIFICATION_DELETE_MS = 4000;
const NOTIFICATION_HIDDEN_OFFSET = -600;
const NOTIFICATION_SHOWN_OFFSET = 50;
const SLIDE_MS = 1000;

// A banner that reports something done ("Link copiado", a purchase) must not read as a failure:
// it has a look of its own. Every other type keeps the alert's.
export const SUCCESS_NOTIFICATION = 'SUCCESS';

export function Notification({ id, message, type, hide }: NotificationProps) {
  const success = type === SUCCESS_NOTIFICATION;
  const dispatch = useAppDispatch();
  const [offset] = useState(() => new Animated.Value(NOTIFICATION_HIDDEN_OFFSET));
  const reduceMotion = useReducedMotion();
  const target = hide ? NOTIFICATION_HIDDEN_OFFSET : NOTIFICATION_SHOWN_OFFSET;

  // Started once per banner and deliberately left running if it unmounts: a late hide or delete
  // for a record already gone changes nothing.
  useEffect(() => {
    setTimeout(() => dispatch(hideNotification(id)), NOTIFICATION_HIDE_MS);
    setTimeout(() => dispatch(deleteNotification(id)), NOTIFICATION_DELETE_MS);
  }, [dispatch, id]);

  useEffect(() => {
    if (reduceMotion) {
      offset.setValue(target);
      return undefined;
    }
    const slide = Animated.timing(offset, {
      toValue: target,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [target, offset, reduceMotion]);

  return (
    // With reduced motion the banner is drawn in place from its first frame, and gone when hidden.
    <Animated.View
      style={[styles.placement, { transform: [{ translateY: reduceMotion ? target : offset }] }]}
    >
      {/* Pressing only gives the usual feedback; the banner is not dismissed early. */}
      <TouchableOpacity
        testID="notification-banner"
        accessibilityRole="alert"
        accessibilityLabel={message || t('a11y.notification')}
        activeOpacity={0.8}
        style={[styles.banner, success && styles.success]}
      >
        <View style={styles.badge}>
          {success ? (
            <Check size={24} color={colors.valid} testID="notification-success-mark" />
          ) : (
            <XNotification size={24} color={colors.alert} />
          )}
        </View>
        <Text variant="heading" tone="ink" style={styles.message}>
          {message}
        </Text>
        {success ? null : <XNotification size={24} color={colors.alert} />}
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  placement: { position: 'absolute', top: 0, left: 20, right: 20 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.sm,
    borderWidth: 2,
    borderColor: colors.alert,
    backgroundColor: colors.alertSurface,
  },
  success: { borderColor: colors.successEdge, backgroundColor: colors.successSurface },
  badge: {
    width: 40,
    height: 40,
    borderRadius: radii.md,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { flex: 1 },
});
