import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function FaqDetails() {
  return <PlaceholderScreen />;
}
