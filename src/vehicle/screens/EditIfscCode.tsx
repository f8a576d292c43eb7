import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function EditIfscCode() {
  return <PlaceholderScreen />;
}
