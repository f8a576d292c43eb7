import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function TripSettings() {
  return <PlaceholderScreen />;
}
