import { HiScreen } from '../components/HiScreen';

export function Login() {
  return <HiScreen />;
}
