import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function KycVerification() {
  return <PlaceholderScreen />;
}
