import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function ETolComponent() {
  return <PlaceholderScreen />;
}
