export { NotificationWrapper } from './NotificationWrapper';
