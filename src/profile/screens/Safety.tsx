import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function Safety() {
  return <PlaceholderScreen />;
}
