import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function CreateVehicleBrand() {
  return <PlaceholderScreen />;
}
