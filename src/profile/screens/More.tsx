import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function More() {
  return <PlaceholderScreen />;
}
