import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function Earnings() {
  return <PlaceholderScreen />;
}
