import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function PPOBView() {
  return <PlaceholderScreen />;
}
