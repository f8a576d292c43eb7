import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function Rating() {
  return <PlaceholderScreen />;
}
