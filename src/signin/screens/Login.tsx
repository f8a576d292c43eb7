/*
 * Renders the shared HiScreen without props, so its defaults apply.
 */
import { HiScreen } from '../../frame/widgets/HiScreen';

export function Login() {
  return <HiScreen />;
}
