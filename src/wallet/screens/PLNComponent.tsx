import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function PLNComponent() {
  return <PlaceholderScreen />;
}
