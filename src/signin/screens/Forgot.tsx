import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function Forgot() {
  return <PlaceholderScreen />;
}
