import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function EditPlatNo() {
  return <PlaceholderScreen />;
}
