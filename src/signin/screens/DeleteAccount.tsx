import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function DeleteAccount() {
  return <PlaceholderScreen />;
}
