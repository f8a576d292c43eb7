import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function MailBody() {
  return <PlaceholderScreen />;
}
