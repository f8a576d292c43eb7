import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function EditPassword() {
  return <PlaceholderScreen />;
}
