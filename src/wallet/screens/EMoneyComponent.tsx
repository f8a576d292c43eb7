import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function EMoneyComponent() {
  return <PlaceholderScreen />;
}
