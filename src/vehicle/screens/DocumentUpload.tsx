import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';

export function DocumentUpload() {
  return <PlaceholderScreen />;
}
