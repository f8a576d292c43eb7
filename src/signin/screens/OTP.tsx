import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function OTP() {
  return <PlaceholderScreen />;
}
