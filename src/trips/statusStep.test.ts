/*
 * Covers the three parts of a status post: where the position comes from, which geocoding result
 * is the address, and which status is sent.
 */
import { statusPostBody, stepAddress, stepPosition } from './statusStep';

const live = { latitude: -6.2, longitude: 106.8 };
/**
 * The extra delta fields prove that only latitude and longitude are copied; passing the stored
 * object through would fail the comparison.
 */
const stored = { latitude: -6.1, longitude: 106.7, latitudeDelta: 0.005, longitudeDelta: 0.0052 };

describe('a status step', () => {
  it.each([
    ['the live position', live, stored, { latitude: -6.2, longitude: 106.8 }],
    ['the booking slice without a live fix', null, stored, { latitude: -6.1, longitude: 106.7 }],
    ['nothing without either', null, undefined, undefined],
    ['nothing for a broken fix', { latitude: NaN, longitude: 106.8 }, undefined, undefined],
  ])('reports %s', (_case, fix, slice, position) => {
    expect(stepPosition(fix, slice)).toEqual(position);
  });

  // Only index 2 counts: two results give no address, and a blank third one does not fall back to
  // the second.
  it.each<[readonly string[] | undefined, string | undefined]>([
    [['first', 'second', 'third', 'fourth'], 'third'],
    [['first', 'second'], undefined],
    [['first', 'second', ''], undefined],
    [[], undefined],
    [undefined, undefined],
  ])('a step takes the address %j → %j', (results, address) => {
    expect(stepAddress(results)).toBe(address);
  });

  // The second row has id 4 but expects 5, because the completion flag outranks the backend's id.
  it.each([
    ['an ordinary step', { id: 3, status_name: 'Mulai Trip' }, false, 3],
    ['the completion step, whatever the id', { id: 4, status_name: 'Completed' }, true, 5],
  ])('posts %s', (_case, next, completion, status) => {
    expect(
      statusPostBody({
        tripId: '103',
        next: { ...next, status_name_ar: '' },
        completion,
        address: 'Jl. Medan Merdeka',
        position: live,
      }),
    ).toEqual({ trip_id: '103', status, address: 'Jl. Medan Merdeka', lat: -6.2, lng: 106.8 });
  });

  // A missing next status blocks only an ordinary step; with completion set, the status is 5
  // without consulting it.
  it('posts nothing when the backend named no next status', () => {
    const body = { tripId: 1, next: undefined, completion: false, address: '', position: live };
    expect(statusPostBody(body)).toBeUndefined();
    expect(statusPostBody({ ...body, completion: true })?.status).toBe(5);
  });
});
