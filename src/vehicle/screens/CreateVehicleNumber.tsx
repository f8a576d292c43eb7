import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function CreateVehicleNumber() {
  return <PlaceholderScreen />;
}
