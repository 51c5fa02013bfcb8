export { Notification, type NotificationProps } from './Notification';
export { NotificationWrapper } from './NotificationWrapper';
