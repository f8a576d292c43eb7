import { useNav } from '../../frame/navigation/nav';
import { CardTopup, ETOLL } from '../components/CardTopup';

/** Tops up a toll-road card by its number. */
export function ETolComponent() {
  const nav = useNav();
  return <CardTopup card={ETOLL} onBack={() => nav.openRoute('PPOB')} />;
}
