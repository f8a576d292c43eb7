import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function Withdrawal() {
  return <PlaceholderScreen />;
}
