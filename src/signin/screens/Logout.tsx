import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function Logout() {
  return <PlaceholderScreen />;
}
