import { useEffect, useRef, useState } from 'react';

import { showAlert } from '../platform/alert';
import { PPOB_FAILED_TEXT, type PpobOrder, type PpobProduct, lengthMessage } from './ppob';
import { call_operator, call_purchase, type ProductQuery } from './ppobApi';

/** Which panel shows under the number field; "none" while a purchase runs and after a failed one. */
export type PpobPanel = 'listing' | 'payment' | 'order' | 'none';

export interface PpobScreenRules {
  /** The shortest number whose products can be chosen. */
  minLength: number;
  /** The product list to ask for after the number changed to this text, or undefined to ask for none. */
  productsFor: (number: string) => ProductQuery | undefined;
  /** The purchase body, fields in the backend's order. */
  purchaseBody: (number: string, product: PpobProduct) => { method: 'bayar' } & object;
}

/**
 * The road of a bill-payment screen: the typed number asks for its products, a product is chosen and
 * paid through the pay widget, the confirmed payment places the purchase and its answer is the receipt.
 * Any change of a number that asks for products brings the list back, from every panel. From the press
 * that pays until the purchase answers, the number is fixed (`locked`): a changed number would be bought
 * for instead of the one paid for.
 */
export function usePpobPurchase(rules: PpobScreenRules) {
  const [number, setNumber] = useState('');
  const [message, setMessage] = useState<string>();
  const [products, setProducts] = useState<PpobProduct[]>([]);
  const [chosen, setChosen] = useState<PpobProduct>();
  const [panel, setPanel] = useState<PpobPanel>('listing');
  const [order, setOrder] = useState<PpobOrder>();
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

  /** The pay widget's success step: places the purchase for the number and product paid for. */
  const purchase = () => {
    if (!chosen) return;
    const product = chosen;
    setPanel('none');
    lock(true);
    call_purchase(rules.purchaseBody(number, product)).then(
      (data) => {
        if (!alive.current) return;
        setOrder({ product: product.id, price: product.price, data });
        setPanel('order');
        lock(false);
      },
      () => {
        if (!alive.current) return;
        showAlert(PPOB_FAILED_TEXT);
        lock(false);
      },
    );
  };

  return {
    number,
    message,
    products,
    chosen,
    panel,
    order,
    locked,
    /** Tiles take presses only once the length message is exactly empty. */
    tilesEnabled: message === '',
    /** The number as typed just now (for answers that must still be about it). */
    currentNumber: () => numberNow.current,
    changeNumber,
    choose,
    purchase,
    /** The pay widget's report of a press that pays, and of one that ended with nothing to confirm. */
    setPaying: lock,
  };
}

export type PpobPurchase = ReturnType<typeof usePpobPurchase>;
