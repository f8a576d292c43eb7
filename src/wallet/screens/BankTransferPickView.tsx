import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function BankTransferPickView() {
  return <PlaceholderScreen />;
}
