import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function EditEmergencyContact() {
  return <PlaceholderScreen />;
}
