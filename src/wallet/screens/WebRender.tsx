import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';
import type { ScreenProps } from '../../frame/navigation/routes';

// Not built yet. The screen will read its params from `route.params`.
export function WebRender(_props: ScreenProps<'WebRender'>) {
  return <PlaceholderScreen />;
}
