/*
 * Renders the same HiScreen as Login, with black set.
 */
import { HiScreen } from '../../frame/widgets/HiScreen';

export function LoginHome() {
  return <HiScreen black />;
}
