import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function EditLastName() {
  return <PlaceholderScreen />;
}
