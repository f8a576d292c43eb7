import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function LoginHome() {
  return <PlaceholderScreen />;
}
