import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function EditEmail() {
  return <PlaceholderScreen />;
}
