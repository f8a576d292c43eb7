/*
 * Checks the document checklist's rules from the raw answer to the parameters of the upload
 * screen. Most cases build entries with `doc`, lay them over the initial tiles with fillTiles, and
 * look at the resulting picture, status and colour. The same entries feed allWaiting, which
 * decides whether the waiting panel replaces the checklist. The vehicle type matters in both the
 * shown kinds and that decision, since it can hide the KEP.
 */
import { id_proof_icon, id_sim_icon, upload_icon, vehicle_image2_icon } from '../frame/config/images';
import { img_url } from '../frame/config/constants';
import { colors } from '../frame/theme/colors';
import {
  allWaiting,
  DOCUMENT_KINDS,
  documentCount,
  type DriverDocument,
  fillTiles,
  initialTiles,
  readDocumentsResult,
  shownKinds,
  statusColor,
  uploadParams,
} from './documents';

/**
 * The path follows from the name unless given, so doc('id_sim', 15) is stored at docs/id_sim.png
 * with the status text 's15'.
 */
const doc = (document_name: string, status: number, path = `docs/${document_name}.png`): DriverDocument => ({
  document_name,
  status,
  path,
  status_name: `s${status}`,
});

describe('the kinds', () => {
  // The comparison is strict: the number 4 hides the KEP and gives 5 kinds, while the text '4' or
  // a missing type keeps all 6.
  it.each([
    [4, 5, false],
    ['4', 6, true],
    [1, 6, true],
    [0, 6, true],
    [undefined, 6, true],
  ])('vehicle type %j shows %i kinds (KEP shown: %s)', (vehicleType, count, kep) => {
    expect(documentCount(vehicleType)).toBe(count);
    expect(shownKinds(vehicleType).some((k) => k.slug === 'id_kep')).toBe(kep);
  });

  it('keeps the identity documents in "drivers" by "id" and the vehicle documents in "driver_vehicles"', () => {
    expect(DOCUMENT_KINDS.map((k) => `${k.slug}:${k.table}.${k.find_field}`)).toEqual([
      'id_proof:drivers.id',
      'id_sim:drivers.id',
      'id_kep:drivers.id',
      'vehicle_certificate:driver_vehicles.driver_id',
      'vehicle_insurance:driver_vehicles.driver_id',
      'vehicle_image:driver_vehicles.driver_id',
    ]);
  });

  // Statuses outside 14 to 17 have no colour, so 0 and 18 both give undefined.
  it.each([
    [14, colors.warning],
    [15, colors.warning],
    [16, colors.success],
    [17, colors.error],
    [0, undefined],
    [18, undefined],
  ])('status %i is written in %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });
});

describe('the tiles', () => {
  // One start object serves the whole block, which works because fillTiles copies the record
  // before writing to it.
  const start = initialTiles('Menunggu upload');

  // The warning colour is set directly here, as statusColor(0) would give none.
  it('start from each kind own picture, status 0 and the pending text', () => {
    expect(start.id_sim).toEqual({
      path: id_sim_icon,
      status: 0,
      status_name: 'Menunggu upload',
      color: colors.warning,
    });
    expect(start.vehicle_image.path).toBe(vehicle_image2_icon);
  });

  // The id_sim entry with 15 is overwritten by the later one with 17, so the tile ends in the
  // error colour with again.png. The leading slash of '/docs/car.png' does not double up in the
  // address.
  it('take each entry of a known kind, the later of two, and give each its own colour', () => {
    const tiles = fillTiles(start, [
      doc('id_proof', 16),
      doc('id_sim', 15),
      doc('unknown', 17),
      doc('id_sim', 17, 'docs/again.png'),
      doc('vehicle_image', 15, '/docs/car.png'),
    ]);
    expect(tiles.id_proof).toEqual({
      path: { uri: `${img_url}docs/id_proof.png` },
      status: 16,
      status_name: 's16',
      color: colors.success,
    });
    expect(tiles.id_sim).toMatchObject({ path: { uri: `${img_url}docs/again.png` }, color: colors.error });
    expect(tiles.vehicle_image.path).toEqual({ uri: `${img_url}docs/car.png` });
    // Identity, not mere equality: a kind the list does not name keeps the very same tile object.
    expect(tiles.id_kep).toBe(start.id_kep);
  });

  // Only the picture falls back; the status of the entry is still taken over.
  it('keep their picture for an entry that names no stored file', () => {
    const tiles = fillTiles(start, [{ document_name: 'id_proof', status: 14, path: '', status_name: 'x' }]);
    expect(tiles.id_proof).toMatchObject({ path: id_proof_icon, status: 14 });
  });

  // Status 14 shows the upload picture even though the entry here has a stored path.
  it.each([
    ['a not-uploaded tile shows the upload picture', 14, upload_icon],
    ['a rejected tile shows its stored picture', 17, { uri: `${img_url}docs/id_proof.png` }],
  ])('%s on the upload screen', (_case, status, path) => {
    const tiles = fillTiles(start, [doc('id_proof', status)]);
    const kind = DOCUMENT_KINDS[0];
    if (!kind) throw new Error('no kinds');
    expect(uploadParams(kind, tiles.id_proof, '10')).toEqual({
      slug: 'id_proof',
      path,
      status,
      table: 'drivers',
      find_field: 'id',
      find_value: '10',
      status_field: 'id_proof_status',
    });
  });

  // Status 0 is not 14, so the tile's own picture is passed on and not the upload picture.
  it('open the upload screen of an unnamed kind with status 0 and the built-in picture', () => {
    const kind = DOCUMENT_KINDS[5];
    if (!kind) throw new Error('no kinds');
    expect(uploadParams(kind, start.vehicle_image, 10)).toMatchObject({
      status: 0,
      path: vehicle_image2_icon,
      table: 'driver_vehicles',
      find_field: 'driver_id',
      status_field: 'vehicle_image_status',
    });
  });
});

describe('the all-waiting panel', () => {
  const six = (status: number) => DOCUMENT_KINDS.map((k) => doc(k.slug, status));
  // Changes the status in place in the list, so the order of the entries, on which the
  // last-one-wins rule depends, stays the same.
  const withStatus = (list: DriverDocument[], slug: string, status: number) =>
    list.map((d) => (d.document_name === slug ? { ...d, status } : d));
  const noKep = (list: DriverDocument[]) => list.filter((d) => d.document_name !== 'id_kep');

  // The check runs over the shown kinds, not over the entries. An empty list therefore fails, as
  // no kind has a status of 15, and an extra unknown entry changes nothing. With id_proof at 15
  // and then 17 the last value, 17, keeps the checklist; with 14 and then 15 the panel shows.
  it.each<[string, unknown, DriverDocument[], boolean]>([
    ['six waiting', 1, six(15), true],
    ['five waiting for a motorbike', 4, noKep(six(15)), true],
    ['five waiting and a rejected KEP, hidden for a motorbike', 4, withStatus(six(15), 'id_kep', 17), true],
    ['five waiting for a car: the KEP is missing', 1, noKep(six(15)), false],
    ['one not uploaded', 1, withStatus(six(15), 'vehicle_image', 14), false],
    ['one rejected', 4, withStatus(noKep(six(15)), 'id_sim', 17), false],
    ['one verified', 1, withStatus(six(15), 'id_proof', 16), false],
    ['a later entry rejecting a waiting one', 1, [...six(15), doc('id_proof', 17)], false],
    ['a later entry that is waiting', 1, [doc('id_proof', 14), ...six(15)], true],
    ['an empty list', 1, [], false],
    ['seven entries, one of an unknown kind', 1, [...six(15), doc('other', 14)], true],
  ])('%s: %s', (_case, vehicleType, list, panel) => {
    expect(allWaiting(vehicleType, list)).toBe(panel);
  });
});

describe('reading the documents answer', () => {
  // An entry that is no record is not dropped: 'junk' stays in the list with four undefined
  // fields. The text '17' is read as the number 17.
  it('reads the vehicle type and each entry, tolerating wrong types', () => {
    expect(
      readDocumentsResult({
        details: { vehicle_type: 4, vehicle_id: 9 },
        documents: [
          { document_name: 'id_sim', path: 'a.png', status: '17', status_name: 'Rejected' },
          'junk',
        ],
      }),
    ).toEqual({
      vehicleType: 4,
      documents: [
        { document_name: 'id_sim', path: 'a.png', status: 17, status_name: 'Rejected' },
        { document_name: undefined, path: undefined, status: undefined, status_name: undefined },
      ],
    });
  });

  // Each input fails a different condition: no record, no details, no documents, and documents
  // that are not an array.
  it.each([[null], [{ documents: [] }], [{ details: {} }], [{ details: {}, documents: {} }]])(
    'finds nothing in %j',
    (result) => {
      expect(readDocumentsResult(result)).toBeUndefined();
    },
  );
});
