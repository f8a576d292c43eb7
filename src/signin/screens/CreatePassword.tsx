import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function CreatePassword() {
  return <PlaceholderScreen />;
}
