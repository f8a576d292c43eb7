import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function OnewayComponent() {
  return <PlaceholderScreen />;
}
