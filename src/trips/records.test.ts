/*
 * Feeds the trip and offer parsers loosely typed answers and pins what comes out. Numeric texts
 * become numbers where a number is needed, unreadable values become undefined or a blank text, and
 * an answer without a usable record becomes undefined as a whole. Trip ids, fares and vehicle
 * types keep the type they came in.
 */
import { isMotorbike, parseTripDetails, parseTripRequestDetails } from './records';

describe('trip answers', () => {
  it('reads numbers given as texts, and fills what is missing with blanks', () => {
    const details = parseTripDetails({
      trip: {
        status: '3',
        new_status: { id: '4', status_name: 'Trip selesai' },
        pickup_lat: '-6.17',
        drop_lng: 106.8,
        is_multiple_drops: '1',
        stops: [{ id: 1, address: 'A', latitude: '-6.2', longitude: 'x' }, 'junk'],
        vehicle_type: '4',
        total: [72000],
        customer: { first_name: 'Rina', overall_ratings: 4.5 },
      },
      customer: { id: 9 },
      cancellation_reasons: [{ id: 1, reason: 'Jauh', type: 1 }, { reason: 'no id' }],
    });
    // The fare came as the list [72000], neither number nor text, so it reads as undefined; the
    // rating 4.5 becomes a text because it is only shown.
    expect(details?.trip).toMatchObject({
      status: 3,
      new_status: { id: 4, status_name: 'Trip selesai', status_name_ar: '' },
      pickup_lat: -6.17,
      pickup_lng: undefined,
      drop_lng: 106.8,
      // Only the number 1 marks several drops.
      is_multiple_drops: false,
      vehicle_type: '4',
      total: undefined,
      customer: { first_name: 'Rina', profile_picture: '', overall_ratings: '4.5' },
      package_details: { hours: '', kilometers: '' },
    });
    // The "junk" entry becomes a blank stop and is not dropped, so the stop count that the drop
    // stepping works with stays 2.
    expect(details?.trip.stops).toEqual([
      { id: 1, address: 'A', latitude: -6.2, longitude: undefined },
      { id: undefined, address: '', latitude: undefined, longitude: undefined },
    ]);
    // This is the customer beside the trip, passed on untouched, not the one inside it.
    expect(details?.customer).toEqual({ id: 9 });
    // Unlike a stop, a reason without an id is dropped.
    expect(details?.cancellation_reasons).toEqual([{ id: 1, reason: 'Jauh', type: 1 }]);
  });

  it('reads the passenger and the pickup code of a shared trip as given', () => {
    const trip = parseTripDetails({
      trip: {
        id: 151,
        customer_name: 'Putri',
        customer_id: 508,
        customer: { phone_number: '+62 812' },
        otp: '0458',
      },
    })?.trip;
    // The trip id stays a number while `customer_id` becomes a text. The code stays a text, which
    // keeps its leading zero.
    expect(trip).toMatchObject({
      id: 151,
      customer_name: 'Putri',
      customer_id: '508',
      customer: { phone_number: '+62 812' },
      otp: '0458',
    });
  });

  // An unusable id or code leaves only that field undefined; the trip itself is still read.
  it.each([
    [{ id: '151', otp: 123 }, '151', 123],
    [{ id: ' ', otp: { code: 1 } }, undefined, undefined],
    [{ id: Number.NaN, otp: null }, undefined, undefined],
    [{ id: [151] }, undefined, undefined],
  ])('a trip %j has the id %p and the code %p', (fields, id, otp) => {
    expect(parseTripDetails({ trip: fields })?.trip).toEqual(expect.objectContaining({ id, otp }));
  });

  it.each([null, {}, { trip: 'x' }, []])('an answer without a trip record (%j) is no answer', (result) => {
    expect(parseTripDetails(result)).toBeUndefined();
  });

  it('reads an offer, blank where the answer has nothing', () => {
    expect(parseTripRequestDetails({ total: '45000', pickup_address: 'Monas' })).toEqual({
      pickup_address: 'Monas',
      drop_address: '',
      static_map: '',
      total: '45000',
      vtname: '',
      first_name: '',
    });
    // A fare that is an object is unreadable, but the rest of the offer is still parsed.
    expect(parseTripRequestDetails({ total: { amount: 45000 } })?.total).toBeUndefined();
    expect(parseTripRequestDetails('x')).toBeUndefined();
  });
});

describe('the motorbike', () => {
  // The whole text has to be numeric, so "4x" does not pass for 4.
  it.each([
    [4, true],
    ['4', true],
    [1, false],
    ['4x', false],
    [undefined, false],
  ])('vehicle type %p is a motorbike: %p', (vehicleType, motorbike) => {
    expect(isMotorbike(vehicleType)).toBe(motorbike);
  });
});
