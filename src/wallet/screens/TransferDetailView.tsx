import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function TransferDetailView() {
  return <PlaceholderScreen />;
}
