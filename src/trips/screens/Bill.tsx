import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function Bill() {
  return <PlaceholderScreen />;
}
