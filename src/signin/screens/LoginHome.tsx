import { HiScreen } from '../components/HiScreen';

export function LoginHome() {
  return <HiScreen black />;
}
