import { useState } from 'react';

import { ppob_images } from '../../frame/config/images';
import { useNav } from '../../frame/navigation/nav';
import type { ScreenProps } from '../../frame/navigation/routes';
import { PpobLayout } from '../components/PpobLayout';
import { detectOperator, operatorLogo } from '../ppob';
import { usePpobPurchase } from '../hooks/usePpobPurchase';

/** The product group asked for when the route names none. */
export const DEFAULT_PULSA_GROUP = 'PULSA';

/** Phone credit and data packages for a mobile number, its operator read from the first four digits. */
export function PulsaComponent({ route }: ScreenProps<'Pulsa'>) {
  const nav = useNav();
  const [group] = useState(() => route.params?.tipe ?? DEFAULT_PULSA_GROUP);
  const flow = usePpobPurchase({
    kind: 'pulsa',
    minLength: 11,
    productsFor: (number) => {
      const operator = detectOperator(number);
      return operator ? { operator, group } : undefined;
    },
    purchaseBody: (idpel, product) => ({ method: 'bayar', productid: product.id, idpel }),
  });
  const operator = detectOperator(flow.number);
  const logo = operatorLogo(operator);
  return (
    <PpobLayout
      title="Keru PPOB | Pulsa | Data "
      placeholder="Enter phone number"
      flow={flow}
      onBack={() => nav.openRoute('PPOB')}
      narrow={logo !== undefined}
      logo={logo && { source: ppob_images[logo], name: operator }}
    />
  );
}
