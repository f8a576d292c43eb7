import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function MyRentalRides() {
  return <PlaceholderScreen />;
}
