import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function NotificationDetails() {
  return <PlaceholderScreen />;
}
