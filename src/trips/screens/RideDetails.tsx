import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function RideDetails() {
  return <PlaceholderScreen />;
}
