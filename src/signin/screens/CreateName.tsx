import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function CreateName() {
  return <PlaceholderScreen />;
}
