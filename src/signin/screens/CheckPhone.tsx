import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function CheckPhone() {
  return <PlaceholderScreen />;
}
