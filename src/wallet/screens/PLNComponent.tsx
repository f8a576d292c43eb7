import { useState } from 'react';

import { logFailure } from '../../frame/http/handleRequestError';
import { useNav } from '../../frame/navigation/nav';
import { ConfirmDialog } from '../../frame/widgets/ConfirmDialog';
import { PpobLayout } from '../components/PpobLayout';
import { plnConfirmMessage, type PpobProduct, readCustomer } from '../ppob';
import { call_pln_check, PLN_PRODUCT_ID } from '../ppobApi';
import { usePpobPurchase } from '../usePpobPurchase';

/** Prepaid electricity tokens for a meter number, after a check of the customer it names. */
export function PLNComponent() {
  const nav = useNav();
  const [asking, setAsking] = useState<{ product: PpobProduct; message: string }>();
  const flow = usePpobPurchase({
    kind: 'pln',
    minLength: 11,
    productsFor: (number) => (number.length > 10 ? { operator: 'PLN', group: 'PLN' } : undefined),
    purchaseBody: (idpel, product) => ({
      method: 'bayar',
      productid: PLN_PRODUCT_ID,
      idpel,
      nominal: product.nominal ?? '',
    }),
  });

  const check = async (product: PpobProduct) => {
    const meter = flow.number;
    try {
      const answer = await call_pln_check(meter, product.nominal ?? '');
      const customer = readCustomer(answer.data);
      // A check about a number the driver has changed since would name someone else.
      if (answer.status !== 200 || !customer || flow.currentNumber() !== meter) return;
      setAsking({ product, message: plnConfirmMessage(customer) });
    } catch (error) {
      logFailure('PLN customer check failed', error);
    }
  };

  const yes = () => {
    if (asking) flow.choose(asking.product);
    setAsking(undefined);
  };

  return (
    <PpobLayout
      title="Keru PPOB | PLN Token "
      placeholder="Enter PLN Number"
      flow={flow}
      onBack={() => nav.openRoute('PPOB')}
      narrow={false}
      onTile={(product) => void check(product)}
    >
      <ConfirmDialog
        visible={asking !== undefined}
        title="Confirm Action"
        message={asking?.message ?? ''}
        yesLabel="Yes"
        noLabel="No"
        onYes={yes}
        onNo={() => setAsking(undefined)}
        closeOnBackdrop
      />
    </PpobLayout>
  );
}
