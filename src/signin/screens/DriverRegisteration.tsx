/*
 * Renders the shared HiScreen and passes it no props.
 */
import { HiScreen } from '../../frame/widgets/HiScreen';

export function DriverRegisteration() {
  return <HiScreen />;
}
