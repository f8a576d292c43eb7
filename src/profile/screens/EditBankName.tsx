import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function EditBankName() {
  return <PlaceholderScreen />;
}
