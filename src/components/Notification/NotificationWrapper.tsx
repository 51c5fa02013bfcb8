import { Platform, StyleSheet, View } from 'react-native';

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

// On the web the layer is a line at the top that the banners hang from: a transparent layer over
// the whole page, even one that lets touches through, stands over every text beneath it, and the
// page's contrast can then no longer be measured. Native touches stop at a view's bounds, so
// there the layer keeps the screen's size.
const styles = StyleSheet.create({
  overlay:
    Platform.OS === 'web'
      ? { position: 'absolute', top: 0, left: 0, right: 0, height: 0, overflow: 'visible' }
      : { ...StyleSheet.absoluteFill },
});
