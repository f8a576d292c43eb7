import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function DirectBooking() {
  return <PlaceholderScreen />;
}
