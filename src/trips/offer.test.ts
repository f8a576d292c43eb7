/*
 * Pins how an accept answer is read, what a tap does in each load state, and which flag bids by
 * itself.
 */
import { parseEnvelope } from '../frame/http/envelope';
import { acceptOutcome, isAutoBid, tapAction } from './offer';

/**
 * acceptOutcome reads only the envelope's status, raw and message, so the callback here can yield
 * nothing.
 */
const answer = (body: unknown) => parseEnvelope(body, () => undefined);

describe('accept answers', () => {
  it.each([
    [{ status: 1, message: 'Trip accepted' }, { refused: false }],
    [{ status: '1' }, { refused: false }],
    [{ message: 'no status at all' }, { refused: false }],
    ['not a record', { refused: false }],
    [
      { status: 0, message: 'Order sudah diambil driver lain' },
      { refused: true, message: 'Order sudah diambil driver lain' },
    ],
    [
      { status: '2', message: 'Saldo kurang' },
      { refused: true, message: 'Saldo kurang' },
    ],
    [{ status: 0 }, { refused: true, message: '' }],
  ])('%j → %j', (body, outcome) => {
    // A refusal without a message, { status: 0 }, gives an empty text rather than undefined.
    expect(acceptOutcome(answer(body))).toEqual(outcome);
  });
});

describe('taps and the auto-bid flag', () => {
  it.each([
    ['loading', false, { accept: true, reload: false }],
    ['loaded', false, { accept: true, reload: false }],
    ['failed', false, { accept: true, reload: true }],
    ['loaded', true, { accept: false, reload: false }],
    ['failed', true, { accept: false, reload: false }],
  ] as const)('a tap while the record is %s (busy %s) does %j', (load, busy, action) => {
    // Busy outranks a failed load: 'failed' with busy true neither accepts nor reloads.
    expect(tapAction(load, busy)).toEqual(action);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
    [1, false],
  ])('auto-bid %p bids by itself: %p', (flag, bids) => {
    // The check is strict, so the text 'true' and the number 1 do not bid.
    expect(isAutoBid(flag)).toBe(bids);
  });
});
