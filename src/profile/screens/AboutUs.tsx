import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function AboutUs() {
  return <PlaceholderScreen />;
}
