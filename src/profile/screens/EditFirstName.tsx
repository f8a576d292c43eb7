import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function EditFirstName() {
  return <PlaceholderScreen />;
}
