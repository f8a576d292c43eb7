import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function Notifications() {
  return <PlaceholderScreen />;
}
