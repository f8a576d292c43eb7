import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function EditAccountNumber() {
  return <PlaceholderScreen />;
}
