import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function SharedTrip() {
  return <PlaceholderScreen />;
}
