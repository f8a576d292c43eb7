import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function Login() {
  return <PlaceholderScreen />;
}
