import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function CreateVehicleColor() {
  return <PlaceholderScreen />;
}
