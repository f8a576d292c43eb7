import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function WalletTransaction() {
  return <PlaceholderScreen />;
}
