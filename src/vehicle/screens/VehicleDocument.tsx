import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function VehicleDocument() {
  return <PlaceholderScreen />;
}
