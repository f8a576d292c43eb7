import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function WebRender() {
  return <PlaceholderScreen />;
}
