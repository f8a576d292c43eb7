/*
 * Shows the shared placeholder screen and takes no route params.
 */
import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function RentalRideDetails() {
  return <PlaceholderScreen />;
}
