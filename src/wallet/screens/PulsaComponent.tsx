import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function PulsaComponent() {
  return <PlaceholderScreen />;
}
