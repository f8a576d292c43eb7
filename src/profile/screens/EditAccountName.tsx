import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function EditAccountName() {
  return <PlaceholderScreen />;
}
