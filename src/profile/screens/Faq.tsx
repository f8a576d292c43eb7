import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function Faq() {
  return <PlaceholderScreen />;
}
