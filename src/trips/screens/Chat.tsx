import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function Chat() {
  return <PlaceholderScreen />;
}
