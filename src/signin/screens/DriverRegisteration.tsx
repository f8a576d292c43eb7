import { HiScreen } from '../components/HiScreen';

export function DriverRegisteration() {
  return <HiScreen />;
}
