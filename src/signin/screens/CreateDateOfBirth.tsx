import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function CreateDateOfBirth() {
  return <PlaceholderScreen />;
}
