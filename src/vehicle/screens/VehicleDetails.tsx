import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function VehicleDetails() {
  return <PlaceholderScreen />;
}
