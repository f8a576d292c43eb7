import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function Trip() {
  return <PlaceholderScreen />;
}
