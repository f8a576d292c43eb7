import { useReducer } from 'react';

import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { useLanguage } from '../../frame/i18n/LanguageProvider';
import { showAlert } from '../../platform/alert';
import { buyPaidOrder, paidProblemText } from '../billPurchase';
import {
  type BillOrder,
  PPOB_FAILED_TEXT,
  type PpobKind,
  type PpobProduct,
  type PurchaseBody,
} from '../ppob';
import { call_operator, type ProductQuery } from '../api';
import { INITIAL_PPOB_STATE, ppobPurchaseReducer } from '../ppobPurchase';
import { PAYMENT_CONFIRMED_TEXT, PAYMENT_CONFIRMED_TITLE, type TakenDebit } from '../providerPayment';

export interface PpobScreenRules {
  kind: PpobKind;
  /** The shortest number whose products can be chosen. */
  minLength: number;
  /** The product list to ask for after the number changed to this text, or undefined to ask for none. */
  productsFor: (number: string) => ProductQuery | undefined;
  /** The purchase body, fields in the backend's order. */
  purchaseBody: (number: string, product: PpobProduct) => PurchaseBody;
}

/**
 * The road of a bill-payment screen: the typed number asks for its products (only the latest list
 * request fills the list: an older answer arriving late would show another operator's products), a
 * product is chosen and paid through the pay widget, and a confirmed debit makes the purchase it was
 * made for, whose answer is the receipt. The states and their changes are `ppobPurchaseReducer`'s.
 */
export function usePpobPurchase(rules: PpobScreenRules) {
  const { lang } = useLanguage();
  const [state, dispatch] = useReducer(ppobPurchaseReducer, INITIAL_PPOB_STATE);
  const lists = useScreenRequest();
  const purchases = useScreenRequest();

  const changeNumber = (text: string) => {
    if (state.locked) return;
    const query = rules.productsFor(text);
    dispatch({ type: 'typed', text, minLength: rules.minLength, asksProducts: query !== undefined });
    if (query)
      void lists.run(() => call_operator(query), {
        onAnswer: (products) => dispatch({ type: 'listed', products }),
        onFailure: () => showAlert(PPOB_FAILED_TEXT),
      });
  };

  /**
   * The pay widget's success step: makes the purchase the confirmed debit paid for (which may be one
   * made on another screen) and shows how it ended. The driver hears of it once: the receipt, or what
   * became of the money taken; after the screen has closed, an alert.
   */
  const purchase = (taken: TakenDebit) => {
    dispatch({ type: 'buying' });
    void purchases.run(
      async (stillWanted) => {
        const ended = await buyPaidOrder(taken);
        const problem = paidProblemText(lang, ended);
        if (problem === undefined) showAlert(PAYMENT_CONFIRMED_TITLE, PAYMENT_CONFIRMED_TEXT);
        else if (!stillWanted()) showAlert(problem);
        return ended;
      },
      {
        onAnswer: (outcome) => dispatch({ type: 'bought', outcome }),
        // Never comes: every way a purchase can end is an outcome.
        onFailure: () => undefined,
      },
    );
  };

  /** What "Pay Now" pays for: the chosen product for the number as it stands. */
  const order: BillOrder | undefined = state.chosen && {
    kind: rules.kind,
    product: state.chosen,
    idpel: state.number,
    body: rules.purchaseBody(state.number, state.chosen),
  };

  return {
    ...state,
    order,
    /** Tiles take presses only once the length message is exactly empty. */
    tilesEnabled: state.message === '',
    changeNumber,
    choose: (product: PpobProduct) => dispatch({ type: 'chosen', product }),
    /** Asks the driver about a product for the number `about`; dropped once the number has changed. */
    ask: (about: string, product: PpobProduct, message: string) =>
      dispatch({ type: 'asked', about, question: { product, message } }),
    /** The driver's answer to the question asked. */
    answer: (yes: boolean) => dispatch({ type: 'answered', yes }),
    purchase,
    /** The pay widget's report of a press that asks for a debit, and of its end. */
    setPaying: (paying: boolean) => dispatch({ type: 'paying', paying }),
  };
}

export type PpobFlow = ReturnType<typeof usePpobPurchase>;
