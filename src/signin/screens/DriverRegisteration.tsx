import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function DriverRegisteration() {
  return <PlaceholderScreen />;
}
