import { parseBookingRows, rowFare, rowTap, rowTappable, type BookingRow, type RideFilter } from './history';

/**
 * The cast tells TypeScript that the first row is there. Later cases copy this row and change only
 * its status or its id.
 */
const [row] = parseBookingRows([
  { id: 41, status: 5, status_name: 'Selesai', total: 15000, tol: 5000, parkir: 2000, pickup_date: 'x' },
]) as [BookingRow];

describe('the rows', () => {
  it.each<[Record<string, unknown>, number]>([
    [{ total: 15000, tol: 5000, parkir: 2000 }, 22000],
    [{ total: '15000.00', tol: '5000.50', parkir: '2000' }, 22000.5],
    // A toll or parking left out, unreadable or negative is most likely none.
    [{ total: 15000, tol: 5000 }, 20000],
    [{ total: 15000, tol: null, parkir: 'n/a' }, 15000],
    [{ total: 15000, tol: -5000, parkir: 2000 }, 17000],
    // Without a readable fare the row shows 0, never the toll and parking alone.
    [{ total: null, tol: 5000, parkir: 2000 }, 0],
    [{ tol: 5000, parkir: 2000 }, 0],
    [{ total: 'Rp15.000', tol: 5000, parkir: 2000 }, 0],
    [{ total: '1.5e4', tol: 5000 }, 0],
    [{ total: -15000, tol: 5000 }, 0],
    [{}, 0],
  ])('%j shows the fare %d', (fields, fare) => {
    const [parsed] = parseBookingRows([{ id: 1, ...fields }]);
    expect(parsed && rowFare(parsed)).toBe(fare);
  });

  it('an answer without a list is no rows; a row without an id stays, and opens nothing', () => {
    expect(parseBookingRows(null)).toEqual([]);
    expect(parseBookingRows({ id: 1 })).toEqual([]);
    const rows = parseBookingRows([{ id: '' }, { total: 5 }, 'x', { id: '7' }, { id: 8 }]);
    expect(rows.map((r) => r.id)).toEqual([undefined, undefined, '7', 8]);
    expect(rows.map(rowTappable)).toEqual([false, false, true, true]);
    expect(([1, 2, 3] as const).map((filter) => rowTap(filter, rows[1] as BookingRow))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('a tap', () => {
  it.each<[RideFilter, number, unknown]>([
    [1, 2, { open: 'Trip', trip_id: 41 }],
    // The list decides, not the row: a completed row in the ongoing list opens the running trip.
    [1, 5, { open: 'Trip', trip_id: 41 }],
    [2, 5, { open: 'Bill', trip_id: 41 }],
    [3, 6, { banner: 'cancelled', status_name: 'Selesai' }],
    [3, 5, { banner: 'cancelled', status_name: 'Selesai' }],
  ])('in list %d on a row of status %d: %j', (filter, status, tap) => {
    expect(rowTap(filter, { ...row, status })).toEqual(tap);
  });
});
