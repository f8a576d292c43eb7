import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function CreateVehicleType() {
  return <PlaceholderScreen />;
}
