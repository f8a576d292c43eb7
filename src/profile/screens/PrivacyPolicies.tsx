import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function PrivacyPolicies() {
  return <PlaceholderScreen />;
}
