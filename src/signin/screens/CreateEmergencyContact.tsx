import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function CreateEmergencyContact() {
  return <PlaceholderScreen />;
}
