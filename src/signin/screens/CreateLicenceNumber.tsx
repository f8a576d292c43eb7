import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function CreateLicenceNumber() {
  return <PlaceholderScreen />;
}
