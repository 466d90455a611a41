import { NotificationsScreen } from './NotificationsScreen';

export type NotificationsProps = {
  message?: string;
  /** Handed along by the opener; not drawn. */
  title?: string;
  navigator?: unknown;
};

// The screen framework removes the banner when its time is up.
export function Notifications({ message }: NotificationsProps) {
  return <NotificationsScreen message={message} />;
}

export { Notifications as NotificationsContainer };
export default Notifications;
