import { PlaceholderScreen } from '../../frame/navigation/PlaceholderScreen';
import type { ScreenProps } from '../../frame/navigation/routes';

// Not built yet. The screen will read its params from `route.params`.
export function Bill(_props: ScreenProps<'Bill'>) {
  return <PlaceholderScreen />;
}
