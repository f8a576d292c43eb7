import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function TopupDetailView() {
  return <PlaceholderScreen />;
}
