/*
 * Checks the swipe stepping through a trip's drop points: the caption before each swipe, the point
 * the drop button leads to and the moment the swipe is armed. Trips are built with the real
 * `parseTripRecord`, then `stepThrough` feeds each drop status back into `nextDropStatus` and
 * notes caption and target on the way. The remaining cases look at single statuses and at the
 * backend's step names.
 */
import {
  dropTarget,
  INITIAL_DROP_STATUS,
  isCompletionStep,
  nextDropStatus,
  ON_BOARD_DROP_STATUS,
  swipeCaption,
  type TripDropStatus,
} from './dropStepping';
import { parseTripRecord, type TripRecord } from './records';

/**
 * Each stop has coordinates of its own, so an index that is off by one shows as a wrong target:
 * stop 2 lies at -6.02, 106.02.
 */
const stop = (n: number) => ({
  id: n,
  address: `Stop ${n}`,
  latitude: -6 - n / 100,
  longitude: 106 + n / 100,
});

/**
 * The drop point goes in as texts and is later compared with the numbers of `finalDrop`, so the
 * parser's conversion is covered too.
 */
function tripWithStops(count: number): TripRecord {
  const record = parseTripRecord({
    status: 3,
    drop_lat: '-6.5',
    drop_lng: '106.5',
    stops: Array.from({ length: count }, (_, i) => stop(i + 1)),
  });
  if (!record) throw new Error('no record');
  return record;
}

const NEXT = { id: 4, status_name: 'Trip selesai', status_name_ar: '' };

/** Swipes through the drop stepping from the on-board start until it is armed. */
function stepThrough(trip: TripRecord) {
  const seen: { caption: string; target: unknown }[] = [];
  let drop: TripDropStatus = ON_BOARD_DROP_STATUS;
  // The cap of 10 is above the longest case (5 stops, 5 swipes); a stepping that never arms then
  // fails an expectation instead of hanging.
  for (let swipes = 0; !drop.permittedNextStatus && swipes < 10; swipes += 1) {
    // Noted before stepping on, so `seen` holds the disarmed statuses only; the armed one is
    // returned apart.
    seen.push({ caption: swipeCaption(drop, NEXT), target: dropTarget(trip, drop) });
    drop = nextDropStatus(drop, trip.stops.length);
  }
  return { seen, armed: drop, armedCaption: swipeCaption(drop, NEXT), armedTarget: dropTarget(trip, drop) };
}

const finalDrop = { latitude: -6.5, longitude: 106.5 };
const at = (n: number) => ({ latitude: stop(n).latitude, longitude: stop(n).longitude });

describe('drop stepping at status 3', () => {
  // With 3 stops `tujuan` goes 1, 2, 3; the third swipe finds it equal to the stop count, arms and
  // moves it to 4. With 0 stops one swipe is still needed, and its target is already the final
  // drop point, since there is no stop 1.
  it.each([
    [0, ['Mulai Trip'], [finalDrop]],
    [1, ['Mulai Trip'], [at(1)]],
    [3, ['Mulai Trip', 'Tujuan berikutnya', 'Tujuan berikutnya'], [at(1), at(2), at(3)]],
    [
      5,
      ['Mulai Trip', 'Tujuan berikutnya', 'Tujuan berikutnya', 'Sampai Tujuan 4', 'Sampai Tujuan 5'],
      [at(1), at(2), at(3), at(4), at(5)],
    ],
  ])(
    '%d stops: local swipes captioned %j, the drop button leading to each stop',
    (count, captions, targets) => {
      const { seen, armedCaption, armedTarget } = stepThrough(tripWithStops(count));
      expect(seen.map((s) => s.caption)).toEqual(captions);
      expect(seen.map((s) => s.target)).toEqual(targets);
      // Then armed with the backend's next step, the drop button leading to the final drop point.
      expect(armedCaption).toBe('Sampai tujuan >>');
      expect(armedTarget).toEqual(finalDrop);
    },
  );

  it('starts armed with nothing to step, and a trip without stops ends at drop number 0', () => {
    expect(INITIAL_DROP_STATUS).toEqual({ title: '', permittedNextStatus: true, tujuan: 1 });
    expect(nextDropStatus(ON_BOARD_DROP_STATUS, 0)).toEqual({
      title: '',
      permittedNextStatus: true,
      tujuan: 0,
    });
  });
});

describe('swipe caption and completion', () => {
  // The name is matched exactly, capitals included: "completed" gets no caption of its own and
  // does not complete the trip.
  it.each([
    ['Sampai Penjemputan', 'Sampai Penjemputan >>', false],
    ['Mulai Trip', 'Sudah bersama penumpang >>', false],
    ['Completed', 'Total pembayaran >>', true],
    ['completed', 'completed >>', false],
  ])('armed at %s shows %s (completion %s)', (name, caption, completion) => {
    const next = { id: 5, status_name: name, status_name_ar: '' };
    expect(swipeCaption(INITIAL_DROP_STATUS, next)).toBe(caption);
    expect(isCompletionStep(next)).toBe(completion);
  });

  it('armed without a next step from the backend still draws a caption', () => {
    expect(swipeCaption(INITIAL_DROP_STATUS, undefined)).toBe(' >>');
    expect(isCompletionStep(undefined)).toBe(false);
  });
});
