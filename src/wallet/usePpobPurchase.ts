import { useEffect, useRef, useState } from 'react';

import { useLanguage } from '../frame/i18n/LanguageProvider';
import { showAlert } from '../platform/alert';
import { type BillOutcome, buyPaidOrder, paidProblemText } from './billPurchase';
import {
  type BillOrder,
  lengthMessage,
  PPOB_FAILED_TEXT,
  type PpobKind,
  type PpobProduct,
  type PurchaseBody,
} from './ppob';
import { call_operator, type ProductQuery } from './ppobApi';
import { PAYMENT_CONFIRMED_TEXT, PAYMENT_CONFIRMED_TITLE, type TakenDebit } from './scPay';

/** Which panel shows under the number field; "none" while a purchase runs. */
export type PpobPanel = 'listing' | 'payment' | 'order' | 'none';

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
 * The road of a bill-payment screen: the typed number asks for its products, a product is chosen and
 * paid through the pay widget, and a confirmed debit makes the purchase it was made for, whose answer
 * is the receipt. Any change of a number that asks for products brings the list back, from every panel.
 * The number is fixed while the debit is asked for and while a purchase runs.
 */
export function usePpobPurchase(rules: PpobScreenRules) {
  const { lang } = useLanguage();
  const [number, setNumber] = useState('');
  const [message, setMessage] = useState<string>();
  const [products, setProducts] = useState<PpobProduct[]>([]);
  const [chosen, setChosen] = useState<PpobProduct>();
  const [panel, setPanel] = useState<PpobPanel>('listing');
  const [outcome, setOutcome] = useState<BillOutcome>();
  const [locked, setLocked] = useState(false);
  const lockedNow = useRef(false);
  const numberNow = useRef('');
  const alive = useRef(true);
  // Only the latest list request fills the list: an older answer arriving late would show another
  // operator's products for this number.
  const lastList = useRef(0);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const lock = (value: boolean) => {
    lockedNow.current = value;
    setLocked(value);
  };

  const loadProducts = (query: ProductQuery) => {
    const request = (lastList.current += 1);
    const current = () => alive.current && request === lastList.current;
    call_operator(query).then(
      (list) => {
        if (current()) setProducts(list);
      },
      () => {
        if (current()) showAlert(PPOB_FAILED_TEXT);
      },
    );
  };

  const changeNumber = (text: string) => {
    if (lockedNow.current) return;
    numberNow.current = text;
    setMessage(lengthMessage(text, rules.minLength));
    setNumber(text);
    const query = rules.productsFor(text);
    if (query) {
      setPanel('listing');
      loadProducts(query);
    }
  };

  const choose = (product: PpobProduct) => {
    setChosen(product);
    setPanel('payment');
  };

  /**
   * The pay widget's success step: makes the purchase the confirmed debit paid for (which may be one
   * made on another screen) and shows how it ended. The driver hears of it once: the receipt, or what
   * became of the money taken; after the screen has closed, an alert.
   */
  const purchase = (taken: TakenDebit) => {
    setPanel('none');
    lock(true);
    void buyPaidOrder(taken).then((ended) => {
      const problem = paidProblemText(lang, ended);
      if (problem === undefined) showAlert(PAYMENT_CONFIRMED_TITLE, PAYMENT_CONFIRMED_TEXT);
      if (!alive.current) {
        if (problem !== undefined) showAlert(problem);
        return;
      }
      setOutcome(ended);
      setPanel('order');
      lock(false);
    });
  };

  /** What "Pay Now" pays for: the chosen product for the number as it stands. */
  const order: BillOrder | undefined = chosen && {
    kind: rules.kind,
    product: chosen,
    idpel: number,
    body: rules.purchaseBody(number, chosen),
  };

  return {
    number,
    message,
    products,
    chosen,
    order,
    panel,
    outcome,
    locked,
    /** Tiles take presses only once the length message is exactly empty. */
    tilesEnabled: message === '',
    /** The number as typed just now (for answers that must still be about it). */
    currentNumber: () => numberNow.current,
    changeNumber,
    choose,
    purchase,
    /** The pay widget's report of a press that asks for a debit, and of its end. */
    setPaying: lock,
  };
}

export type PpobFlow = ReturnType<typeof usePpobPurchase>;
