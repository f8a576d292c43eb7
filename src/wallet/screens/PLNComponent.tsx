/*
 * Looks up the customer behind a typed meter number and asks the driver to confirm before the
 * purchase goes on. The purchase hook holds the number, the open question and the answer; the
 * layout draws from it. A tapped tile runs the check, a readable customer becomes a question, and
 * the dialog hands yes or no back to the hook.
 */
import { logFailure } from '../../frame/http/handleRequestError';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { useNav } from '../../frame/navigation/nav';
import { ConfirmDialog } from '../../frame/widgets/ConfirmDialog';
import { PpobLayout } from '../components/PpobLayout';
import { call_pln_check, PLN_PRODUCT_ID, readCustomer } from '../api';
import { plnConfirmMessage, type PpobProduct } from '../ppob';
import { usePpobPurchase } from '../hooks/usePpobPurchase';

/** Prepaid electricity tokens for a meter number, after a check of the customer it names. */
export function PLNComponent() {
  const nav = useNav();
  const { run: checkCustomer } = useScreenRequest();
  const flow = usePpobPurchase({
    kind: 'pln',
    minLength: 11,
    // The bound matches minLength: 10 characters give undefined and so no product group, 11 give
    // the PLN group.
    productsFor: (number) => (number.length > 10 ? { operator: 'PLN', group: 'PLN' } : undefined),
    purchaseBody: (idpel, product) => ({
      method: 'bayar',
      productid: PLN_PRODUCT_ID,
      idpel,
      nominal: product.nominal ?? '',
    }),
  });

  const check = (product: PpobProduct) => {
    // Read once at the tap, so the number checked and the number asked about stay the same even if
    // the field is edited while the check is under way.
    const meter = flow.number;
    void checkCustomer(() => call_pln_check(meter, product.nominal ?? ''), {
      onAnswer: (answer) => {
        const customer = readCustomer(answer.data);
        // Without status 200 and a readable customer no question is raised, and the dialog stays
        // hidden.
        if (answer.status !== 200 || !customer) return;
        flow.ask(meter, product, plnConfirmMessage(customer));
      },
      onFailure: (error) => logFailure('PLN customer check failed', error),
    });
  };

  return (
    <PpobLayout
      title="Keru PPOB | PLN Token "
      placeholder="Enter PLN Number"
      flow={flow}
      onBack={() => nav.openRoute('PPOB')}
      narrow={false}
      onTile={check}
    >
      <ConfirmDialog
        visible={flow.question !== undefined}
        title="Confirm Action"
        message={flow.question?.message ?? ''}
        yesLabel="Yes"
        noLabel="No"
        onYes={() => flow.answer(true)}
        onNo={() => flow.answer(false)}
        closeOnBackdrop
      />
    </PpobLayout>
  );
}
