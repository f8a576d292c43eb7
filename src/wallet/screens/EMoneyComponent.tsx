import { useNav } from '../../frame/navigation/nav';
import { CardTopup, EMONEY } from '../components/CardTopup';

/** Tops up an e-money card by its number. */
export function EMoneyComponent() {
  const nav = useNav();
  return <CardTopup card={EMONEY} onBack={() => nav.openRoute('PPOB')} />;
}
