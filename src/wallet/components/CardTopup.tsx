import { usePpobPurchase } from '../hooks/usePpobPurchase';
import { PpobLayout } from './PpobLayout';

/** What tells the e-money and the e-toll top-up apart. */
export interface PrepaidCard {
  title: string;
  placeholder: string;
  operator: string;
  group: string;
  /** The purchase body's last field, "YES"; also the screen's kind. */
  flag: 'emoney' | 'etoll';
}

export const EMONEY: PrepaidCard = {
  title: 'Keru PPOB | EMoney ',
  placeholder: 'Enter ID EMoney',
  operator: 'emoney',
  group: 'EMONEY',
  flag: 'emoney',
};

export const ETOLL: PrepaidCard = {
  title: 'Keru PPOB | EToll ',
  placeholder: 'Enter ID EToll',
  operator: 'etollall',
  group: 'ETOLL',
  flag: 'etoll',
};

/** A prepaid card's top-up: every keystroke of a non-empty number asks for the card's products. */
export function CardTopup({ card, onBack }: { card: PrepaidCard; onBack: () => void }) {
  const flow = usePpobPurchase({
    kind: card.flag,
    minLength: 8,
    productsFor: (number) => (number === '' ? undefined : { operator: card.operator, group: card.group }),
    purchaseBody: (idpel, product) => ({ method: 'bayar', productid: product.id, idpel, [card.flag]: 'YES' }),
  });
  return (
    <PpobLayout
      title={card.title}
      placeholder={card.placeholder}
      flow={flow}
      onBack={onBack}
      narrow={flow.number !== ''}
    />
  );
}
