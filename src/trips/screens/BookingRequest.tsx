import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function BookingRequest() {
  return <PlaceholderScreen />;
}
