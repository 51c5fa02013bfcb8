/*
 * Draws one banner for each record in the notification slice, in the order the selector gives. The
 * record's id is the key, so a banner keeps its own timers and slide position while others come
 * and go; it leaves the screen when its record leaves the store.
 */
import { StyleSheet, View } from 'react-native';

import { selectNotifications } from '../../store/notification/slice';
import { useAppSelector } from '../../store/hooks';
import { Notification } from './Notification';

// Drawn beside the navigator, above every screen; touches pass through to the screen beneath.
export function NotificationWrapper() {
  const notifications = useAppSelector(selectNotifications);
  return (
    <View style={styles.overlay} pointerEvents="box-none" testID="notification-overlay">
      {notifications.map((record) => (
        <Notification
          key={record.id}
          id={record.id}
          message={record.message}
          type={record.type}
          hide={record.hide}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ overlay: { ...StyleSheet.absoluteFill } });
