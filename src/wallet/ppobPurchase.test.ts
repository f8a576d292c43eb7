/*
 * Drives the bill-payment reducer with lists of events and checks the state it ends in, with no
 * screen or requests. Most cases start from the same road, a typed number and its product list,
 * then add the events under test. Others hand the reducer a single event, to isolate what typing
 * does on a given panel or to the length message. Expected states are partial, so a case vouches
 * only for the fields it names.
 */
import type { BillOutcome } from './billPurchase';
import type { PpobProduct } from './ppob';
import {
  INITIAL_PPOB_STATE,
  type PpobEvent,
  type PpobPanel,
  type PpobPurchaseState,
  ppobPurchaseReducer,
} from './ppobPurchase';

/**
 * The product chosen from a tile in these cases. The question carries the other one, so a result
 * shows which event the chosen product came from.
 */
const TSEL10: PpobProduct = { id: 'TSEL10', name: 'Telkomsel 10.000', price: 11500 };
const TSEL25: PpobProduct = { id: 'TSEL25', name: 'Telkomsel 25.000', price: 26500 };
/**
 * Stands for any outcome: the cases only check that the reducer stores it and shows the order
 * panel.
 */
const FAILED: BillOutcome = { kind: 'failed', refNo: 'DB1', amount: 11500 };
/**
 * Twelve characters, above the minimum of 11 that `typed` sends, so the usual road has an empty
 * length message.
 */
const NUMBER = '081234567890';

/**
 * The minimum length and whether typing asks for products travel in the event, so one reducer can
 * be tested for both kinds of typing.
 */
const typed = (text: string, asksProducts = true): PpobEvent => ({
  type: 'typed',
  text,
  minLength: 11,
  asksProducts,
});
/**
 * `about` is the number the question was raised for; the reducer compares it with the number now
 * in the state.
 */
const asked = (about: string): PpobEvent => ({
  type: 'asked',
  about,
  question: { product: TSEL25, message: 'Lanjut membeli?' },
});
/** The screen after the number was typed and its list came: the road every case starts from. */
const listed = [typed(NUMBER), { type: 'listed', products: [TSEL10, TSEL25] }] satisfies PpobEvent[];
/**
 * Folds the events from left to right, each seeing the state the previous one left, so their order
 * in a case matters.
 */
const run = (events: readonly PpobEvent[], from = INITIAL_PPOB_STATE) =>
  events.reduce(ppobPurchaseReducer, from);

// `locked` is the thread through these cases: paying or buying sets it, and a refused debit or a
// finished purchase clears it. While it is set, typing "0813" changes nothing: the number stays at
// twelve digits and the message stays empty, although four characters are below 11. After the
// receipt the same typing is accepted and returns to the list with the length message.
describe('the bill-payment road, event by event', () => {
  it.each<[string, PpobEvent[], Partial<PpobPurchaseState>]>([
    ['a listed number', listed, { panel: 'listing', products: [TSEL10, TSEL25], message: '', locked: false }],
    ['a tile chosen', [...listed, { type: 'chosen', product: TSEL10 }], { panel: 'payment', chosen: TSEL10 }],
    [
      '"Pay Now" asking for the debit',
      [...listed, { type: 'chosen', product: TSEL10 }, { type: 'paying', paying: true }],
      { panel: 'payment', locked: true },
    ],
    [
      'the number typed while the debit is asked for',
      [...listed, { type: 'chosen', product: TSEL10 }, { type: 'paying', paying: true }, typed('0813')],
      { panel: 'payment', number: NUMBER, message: '', locked: true },
    ],
    [
      'a refused debit',
      [
        ...listed,
        { type: 'chosen', product: TSEL10 },
        { type: 'paying', paying: true },
        { type: 'paying', paying: false },
      ],
      { panel: 'payment', chosen: TSEL10, locked: false },
    ],
    [
      'a confirmed debit buying',
      [...listed, { type: 'chosen', product: TSEL10 }, { type: 'buying' }],
      { panel: 'none', locked: true },
    ],
    [
      'the number typed while the purchase runs',
      [...listed, { type: 'chosen', product: TSEL10 }, { type: 'buying' }, typed('0813')],
      { panel: 'none', number: NUMBER, locked: true },
    ],
    [
      'the purchase ended',
      [
        ...listed,
        { type: 'chosen', product: TSEL10 },
        { type: 'buying' },
        { type: 'bought', outcome: FAILED },
      ],
      { panel: 'order', outcome: FAILED, locked: false },
    ],
    [
      'a new number after the receipt',
      [...listed, { type: 'buying' }, { type: 'bought', outcome: FAILED }, typed('0813')],
      { panel: 'listing', number: '0813', message: 'Phone number must be at least 11 digits or more' },
    ],
    [
      'a debit made elsewhere bought from the list',
      [...listed, { type: 'buying' }, { type: 'bought', outcome: FAILED }],
      { panel: 'order', outcome: FAILED, chosen: undefined },
    ],
  ])('%s', (_case, events, expected) => {
    expect(run(events)).toMatchObject(expected);
  });

  // The panel is set directly rather than reached by events, so each row tests typing alone.
  // Typing leads back to the list only when it asks for products; otherwise the panel stays as it
  // was.
  it.each<[PpobPanel, boolean, PpobPanel]>([
    ['listing', true, 'listing'],
    ['payment', true, 'listing'],
    ['order', true, 'listing'],
    ['payment', false, 'payment'],
    ['order', false, 'order'],
  ])('typing on the %s panel, asking for products: %p, shows the %s panel', (panel, asks, shown) => {
    const next = ppobPurchaseReducer(
      { ...INITIAL_PPOB_STATE, panel, chosen: TSEL10 },
      typed('0812345', asks),
    );
    // The chosen product survives typing in every row, even where the panel goes back to the list.
    expect(next).toMatchObject({ panel: shown, number: '0812345', chosen: TSEL10 });
  });

  // An empty field gets the message too, and 11 characters are the first length without it.
  it.each([
    ['', 'Phone number must be at least 11 digits or more'],
    ['0812345678', 'Phone number must be at least 11 digits or more'],
    ['08123456789', ''],
  ])('%p gives the length message %p', (text, message) => {
    expect(ppobPurchaseReducer(INITIAL_PPOB_STATE, typed(text)).message).toBe(message);
  });

  it('a list that comes while a product is chosen waits behind the payment', () => {
    // The second list is empty to show that it really replaces the products, while the payment
    // panel and the chosen product stay.
    const next = run([...listed, { type: 'chosen', product: TSEL10 }, { type: 'listed', products: [] }]);
    expect(next).toMatchObject({ panel: 'payment', products: [], chosen: TSEL10 });
  });
});

// A question holds its own product, and "Yes" moves that product to `chosen` and opens the
// payment. The changed-number case uses the first 11 digits of the 12-digit number in the state,
// so a matching beginning is not enough for the question to be asked.
describe('a question before a product is chosen', () => {
  it.each<[string, PpobEvent[], Partial<PpobPurchaseState>]>([
    [
      'about the number as it stands is asked',
      [...listed, asked(NUMBER)],
      { question: { product: TSEL25, message: 'Lanjut membeli?' }, panel: 'listing' },
    ],
    ['about a number changed since is not asked', [...listed, asked('08123456789')], { question: undefined }],
    [
      '"Yes" chooses its product',
      [...listed, asked(NUMBER), { type: 'answered', yes: true }],
      { question: undefined, chosen: TSEL25, panel: 'payment' },
    ],
    [
      '"No" leaves the list',
      [...listed, asked(NUMBER), { type: 'answered', yes: false }],
      { question: undefined, chosen: undefined, panel: 'listing' },
    ],
    [
      '"Yes" with no question chooses nothing',
      [...listed, { type: 'answered', yes: true }],
      { chosen: undefined, panel: 'listing' },
    ],
  ])('%s', (_case, events, expected) => {
    expect(run(events)).toMatchObject(expected);
  });
});
