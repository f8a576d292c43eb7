import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function Mails() {
  return <PlaceholderScreen />;
}
