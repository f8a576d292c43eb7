import type { BillOutcome } from './billPurchase';
import { lengthMessage, type PpobProduct } from './ppob';

/** Which panel shows under the number field; "none" while a purchase runs. */
export type PpobPanel = 'listing' | 'payment' | 'order' | 'none';

/** A product that waits for the driver's yes before it is chosen, and the question asked. */
export interface PpobQuestion {
  product: PpobProduct;
  message: string;
}

/** A bill-payment screen: the number, its products, the product chosen and how its purchase went. */
export interface PpobPurchaseState {
  number: string;
  /** The line under the number field: undefined before the first keystroke, "" once long enough. */
  message: string | undefined;
  products: PpobProduct[];
  chosen: PpobProduct | undefined;
  question: PpobQuestion | undefined;
  panel: PpobPanel;
  outcome: BillOutcome | undefined;
  /** The number is fixed: while the debit is asked for, and while a purchase runs. */
  locked: boolean;
}

export const INITIAL_PPOB_STATE: PpobPurchaseState = {
  number: '',
  message: undefined,
  products: [],
  chosen: undefined,
  question: undefined,
  panel: 'listing',
  outcome: undefined,
  locked: false,
};

export type PpobEvent =
  /** The driver typed; `asksProducts` when the new number asks for its products. */
  | { type: 'typed'; text: string; minLength: number; asksProducts: boolean }
  | { type: 'listed'; products: PpobProduct[] }
  | { type: 'chosen'; product: PpobProduct }
  /** A question about the product for the number `about` (what the customer check named). */
  | { type: 'asked'; about: string; question: PpobQuestion }
  | { type: 'answered'; yes: boolean }
  /** The pay widget started or ended asking for a debit. */
  | { type: 'paying'; paying: boolean }
  /** A confirmed debit's purchase went out. */
  | { type: 'buying' }
  | { type: 'bought'; outcome: BillOutcome };

/**
 * How each event changes a bill-payment screen. A number that asks for products brings the list back
 * from every panel; while the number is fixed, typing changes nothing. A question about a number the
 * driver has changed since would name someone else, so it is not asked.
 */
export function ppobPurchaseReducer(state: PpobPurchaseState, event: PpobEvent): PpobPurchaseState {
  switch (event.type) {
    case 'typed':
      if (state.locked) return state;
      return {
        ...state,
        number: event.text,
        message: lengthMessage(event.text, event.minLength),
        panel: event.asksProducts ? 'listing' : state.panel,
      };
    case 'listed':
      return { ...state, products: event.products };
    case 'chosen':
      return { ...state, chosen: event.product, panel: 'payment' };
    case 'asked':
      return event.about === state.number ? { ...state, question: event.question } : state;
    case 'answered':
      if (event.yes && state.question)
        return { ...state, chosen: state.question.product, panel: 'payment', question: undefined };
      return { ...state, question: undefined };
    case 'paying':
      return { ...state, locked: event.paying };
    case 'buying':
      return { ...state, panel: 'none', locked: true };
    case 'bought':
      return { ...state, outcome: event.outcome, panel: 'order', locked: false };
  }
}
