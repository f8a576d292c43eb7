import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function Bookings() {
  return <PlaceholderScreen />;
}
