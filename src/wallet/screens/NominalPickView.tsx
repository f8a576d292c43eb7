import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function NominalPickView() {
  return <PlaceholderScreen />;
}
