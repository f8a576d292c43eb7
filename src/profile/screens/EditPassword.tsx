import { HiScreen } from '../../frame/widgets/HiScreen';

/** Registered, opened by nothing. */
export function EditPassword() {
  return <HiScreen />;
}
