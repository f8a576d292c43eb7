import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function Dashboard() {
  return <PlaceholderScreen />;
}
