/*
 * Checks how one flipped switch changes the whole feature list, when a switch is locked, and what
 * the update request carries. Lists built by `f` go through the rule functions, and switch results
 * are reduced to id and status pairs before comparing. Id 4 stands for the rider feature, so the
 * cases depend on the imported rider type being 4.
 */
import type { DriverFitur } from '../frame/stores/types';
import { applyFiturChange, fiturUpdateBody, isSwitchLocked } from './fiturRules';

const f = (id: number, status: boolean, autobid = 0): DriverFitur => ({
  id,
  name: `F${id}`,
  status,
  autobid,
  minim_saldo: 0,
});
/**
 * Pairs stay in list order, so a moved or dropped entry fails a case too.
 */
const statuses = (list: DriverFitur[]) => list.map((x) => [x.id, x.status]);

describe('a switch change', () => {
  it.each([
    [
      'the rider on turns every other off, auto-bid ones too',
      [f(1, true), f(3, true, 1), f(4, false)],
      4,
      true,
      [
        [1, false],
        [3, false],
        [4, true],
      ],
    ],
    [
      'another feature on turns the rider off',
      [f(1, false), f(4, true)],
      1,
      true,
      [
        [1, true],
        [4, false],
      ],
    ],
    [
      'another feature off turns the rider off too',
      [f(1, true), f(2, true), f(4, false)],
      2,
      false,
      [
        [1, true],
        [2, false],
        [4, false],
      ],
    ],
    [
      'the rider off leaves the others',
      [f(1, true), f(2, false), f(4, true)],
      4,
      false,
      [
        [1, true],
        [2, false],
        [4, false],
      ],
    ],
    ['an auto-bid feature that is off can be switched on', [f(3, false, 1)], 3, true, [[3, true]]],
  ])('%s', (_case, list, id, on, expected) => {
    // In the first case the flip gives on, on, on; the rider pass then keeps only id 4 on.
    expect(statuses(applyFiturChange(list, id, on))).toEqual(expected);
  });

  // The lock needs both autobid 1 and a switch that is on; either alone leaves it free.
  it.each([
    [f(3, true, 1), true],
    [f(3, false, 1), false],
    [f(1, true, 0), false],
  ])('%j is locked: %s', (fitur, locked) => {
    expect(isSwitchLocked(fitur)).toBe(locked);
  });
});

describe('the update body', () => {
  const region = {
    latitude: -6.2,
    longitude: 106.8,
    latitudeDelta: 0.005,
    longitudeDelta: 0.0052,
    heading: 0,
  };

  it('lists every feature in order with its switch, the driver id and the stored region', () => {
    const body = fiturUpdateBody(
      applyFiturChange([f(1, true), f(3, true, 1), f(4, false)], 4, true),
      '7',
      region,
    );
    expect(body).toEqual({
      actives: [
        { vt: 1, online_status: 0 },
        { vt: 3, online_status: 0 },
        { vt: 4, online_status: 1 },
      ],
      driver_id: '7',
      region,
    });
    // toEqual ignores key order, so the order of the body's keys is checked separately.
    expect(Object.keys(body)).toEqual(['actives', 'driver_id', 'region']);
  });

  it('leaves the region out while none is stored', () => {
    // The numeric id stays a number, as the string '7' above stays a string.
    expect(fiturUpdateBody([f(1, true)], 7, undefined)).toEqual({
      actives: [{ vt: 1, online_status: 1 }],
      driver_id: 7,
    });
  });
});
