import { HiScreen } from '../../frame/widgets/HiScreen';

/** Not offered yet: the route shows one word and nothing more. */
export function RideDetails() {
  return <HiScreen />;
}
