import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function Wallet() {
  return <PlaceholderScreen />;
}
