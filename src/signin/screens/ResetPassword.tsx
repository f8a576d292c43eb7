import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function ResetPassword() {
  return <PlaceholderScreen />;
}
