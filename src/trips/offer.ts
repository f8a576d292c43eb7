import { isSuccess, type Envelope } from '../frame/http';

/** Where the offer's record stands. */
export type OfferLoad = 'loading' | 'loaded' | 'failed';

/**
 * What a tap on the offer does. While the record loads, nothing: the driver accepts only an offer they
 * have seen. After a failed load the tap asks for the record again instead of accepting blind.
 */
export function tapAction(load: OfferLoad, busy: boolean): 'accept' | 'reload' | 'none' {
  if (busy || load === 'loading') return 'none';
  return load === 'loaded' ? 'accept' : 'reload';
}

/** Only the flag true bids by itself; false and a missing flag (pairing) leave the answer to the driver. */
export const isAutoBid = (autobid: unknown): boolean => autobid === true;

export type AcceptOutcome = { refused: false } | { refused: true; message: string };

/** An accept answer whose `status` is there and is not 1 is a refusal; any other answer accepted. */
export function acceptOutcome(answer: Envelope<unknown>): AcceptOutcome {
  if (answer.status === undefined || isSuccess(answer.raw)) return { refused: false };
  return { refused: true, message: answer.message ?? '' };
}
