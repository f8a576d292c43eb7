import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function EditPanNumber() {
  return <PlaceholderScreen />;
}
