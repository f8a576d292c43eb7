import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function CreateEmail() {
  return <PlaceholderScreen />;
}
