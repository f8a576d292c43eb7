import { asNumber, asRecord } from '../frame/http/parse';
import type { EntityId } from '../frame/navigation/routes';
import { asReceived, parsePassenger, type Passenger } from './records';
import { isSuccess, type Envelope } from '../frame/http/envelope';

/** What the rating reads of the bill record it is handed: the trip and the passenger. */
export interface RatingSubject {
  tripId: EntityId | undefined;
  customer: Passenger;
}

export function ratingSubject(data: unknown): RatingSubject {
  const r = asRecord(data);
  return {
    tripId: asReceived(r.id),
    customer: parsePassenger(r.customer),
  };
}

/** A passenger rated 0 times over, or without a rating at all, is new. */
export const isNewPassenger = (overallRatings: string): boolean => (asNumber(overallRatings) ?? 0) === 0;

export const STARTING_STARS = 5;

/** The word above the stars for each number of stars. */
export const STAR_WORDS: Record<number, string> = { 1: 'Terrible', 2: 'Bad', 3: 'OK', 4: 'Good', 5: 'Wow' };

export type RatingOutcome = { refused: false } | { refused: true; message: string };

/** A rating answer whose `status` is there and is not 1 is a refusal; an answer without one counts as sent. */
export function ratingOutcome(answer: Envelope<unknown>): RatingOutcome {
  if (answer.status === undefined || isSuccess(answer.raw)) return { refused: false };
  return { refused: true, message: answer.message ?? '' };
}
