import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function CreateVehicleName() {
  return <PlaceholderScreen />;
}
