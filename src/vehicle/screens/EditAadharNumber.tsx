import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function EditAadharNumber() {
  return <PlaceholderScreen />;
}
