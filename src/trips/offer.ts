import { isSuccess, type Envelope } from '../frame/http/envelope';

/** Where the offer's record stands. */
export type OfferLoad = 'loading' | 'loaded' | 'failed';

/**
 * What a tap on the offer does: it accepts by trip id whether or not the record is in, since the offer
 * rings for a short while and a record that is slow or fails must not cost the driver the trip. After a
 * failed load the record is asked for again beside the accept, so an accept that fails shows the offer.
 */
export function tapAction(load: OfferLoad, busy: boolean): { accept: boolean; reload: boolean } {
  if (busy) return { accept: false, reload: false };
  return { accept: true, reload: load === 'failed' };
}

/** Only the flag true bids by itself; false and a missing flag (pairing) leave the answer to the driver. */
export const isAutoBid = (autobid: unknown): boolean => autobid === true;

export type AcceptOutcome = { refused: false } | { refused: true; message: string };

/** An accept answer whose `status` is there and is not 1 is a refusal; any other answer accepted. */
export function acceptOutcome(answer: Envelope<unknown>): AcceptOutcome {
  if (answer.status === undefined || isSuccess(answer.raw)) return { refused: false };
  return { refused: true, message: answer.message ?? '' };
}
