import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function EditPhoneNumber() {
  return <PlaceholderScreen />;
}
