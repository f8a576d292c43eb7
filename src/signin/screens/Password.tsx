import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function Password() {
  return <PlaceholderScreen />;
}
