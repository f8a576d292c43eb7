import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function BankPickView() {
  return <PlaceholderScreen />;
}
