/*
 * Checks the pure functions behind the live map with plain numbers, without rendering anything.
 * Turning, bearing and distance are tested first, then the marker and camera decisions built on
 * them, and last the pulse rings and the vehicle picture. Positions for the distance limits are
 * made by moving a fixed point north by a number of metres.
 */
import { vehicle_image_tracking_bike, vehicle_image_tracking_car } from '../frame/config/images';
import {
  cameraMove,
  getBearing,
  haversineDistance,
  markerPicture,
  markerStep,
  normalizeRotation,
  pulseCircles,
  pulsePhases,
} from './smoothMapMath';

// Metres per degree of latitude on this earth: offsets below are built from it.
const M = (Math.PI * 6371000) / 180;
const at = { latitude: -6.2, longitude: 106.816666 };
/**
 * Changes latitude alone, so the distance is exactly the metres given and the bearing is 0. A hop
 * of 2.5 m is about 0.0000225 degrees.
 */
const north = (metres: number) => ({ latitude: at.latitude + metres / M, longitude: at.longitude });

describe('live map math', () => {
  // From 350 to 10 the difference of -340 becomes +20, giving 370 rather than a turn back. From
  // 720 to 10, -710 gains two full turns and becomes +10, giving 730. Differences of exactly 180
  // either way are kept.
  it.each([
    [350, 10, 370],
    [10, 350, -10],
    [720, 10, 730],
    [0, 180, 180],
    [180, 0, 0],
    [90, 270, 270],
    [0, 90, 90],
    [-350, 10, -350],
    [0, 359, -1],
  ])('normalizeRotation(%p, %p) = %p', (current, bearing, expected) => {
    expect(normalizeRotation(current, bearing)).toBeCloseTo(expected, 9);
  });

  // East and west are tested on the equator, because on other parallels the shortest path does not
  // start at exactly 90 or 270 degrees.
  it.each([
    ['due north', [-6.2, 106.8], [-6.19, 106.8], 0],
    ['due east along the equator', [0, 106.8], [0, 106.81], 90],
    ['due south', [-6.2, 106.8], [-6.21, 106.8], 180],
    ['due west along the equator', [0, 106.8], [0, 106.79], 270],
    ['north-east', [0, 0], [0.01, 0.01], 45],
  ] as const)('getBearing %s', (_name, [lat1, lon1], [lat2, lon2], expected) => {
    expect(getBearing(lat1, lon1, lat2, lon2)).toBeCloseTo(expected, 3);
  });

  it('haversineDistance: one degree of latitude and a short hop', () => {
    expect(haversineDistance(0, 0, 1, 0)).toBeCloseTo(M, 6);
    const hop = north(2.5);
    expect(haversineDistance(at.latitude, at.longitude, hop.latitude, hop.longitude)).toBeCloseTo(2.5, 6);
  });

  // The three distances fall on either side of the 1 m and 2 m limits. The middle one moves the
  // marker but does not yet count as driving. Facing 350 and heading north turns it on to 360, not
  // back to 0.
  it.each([
    [0.5, { kind: 'hold', moving: false }],
    [1.5, { kind: 'move', moving: false, rotation: expect.closeTo(360, 6) }],
    [2.5, { kind: 'move', moving: true, rotation: expect.closeTo(360, 6) }],
  ])('a fix %p m north of the marker (facing 350)', (metres, step) => {
    expect(markerStep(at, 350, north(metres))).toEqual(step);
  });

  it('the first fix places the marker without a turn', () => {
    expect(markerStep(null, 0, at)).toEqual({ kind: 'place' });
  });

  // The limit itself already moves the camera: 2.9 m gives null, 3 m gives 700.
  it('the camera: 300 ms first, nothing below 3 m from where it last went, then 700 ms', () => {
    expect(cameraMove(null, at)).toBe(300);
    expect(cameraMove(at, north(2.9))).toBeNull();
    expect(cameraMove(at, north(3))).toBe(700);
  });

  // At 1800 ms the inner phase is 600 / 1200 = 0.5 and the outer 320 / 1700. Phase 0.5 gives a
  // radius of 12 + 42 * 0.5 = 33 and halves both opacities.
  it('pulse phases and rings: the inner ring grows 12→54 m every 1200 ms, the outer 18→108 m every 1700 ms, 220 ms ahead', () => {
    expect(pulsePhases(0)).toEqual({ p: 0, q: 220 / 1700 });
    expect(pulsePhases(1800)).toEqual({ p: 0.5, q: (2020 % 1700) / 1700 });
    const [inner, outer] = pulseCircles({ p: 0.5, q: 0 });
    expect(inner).toEqual({
      radius: 33,
      strokeColor: 'rgba(0, 194, 140, 0.225)',
      fillColor: 'rgba(0, 194, 140, 0.14)',
    });
    expect(outer).toEqual({
      radius: 18,
      strokeColor: 'rgba(0, 194, 140, 0.36)',
      fillColor: 'rgba(0, 194, 140, 0.12)',
    });
  });

  // The type may be a number or numeric text, and a missing one gets the car.
  it.each([
    [4, vehicle_image_tracking_bike],
    ['4', vehicle_image_tracking_bike],
    [2, vehicle_image_tracking_car],
    [undefined, vehicle_image_tracking_car],
  ])('vehicle type %p shows its picture', (type, picture) => {
    expect(markerPicture(type)).toBe(picture);
  });
});
