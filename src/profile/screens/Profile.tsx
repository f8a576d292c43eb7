import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function Profile() {
  return <PlaceholderScreen />;
}
