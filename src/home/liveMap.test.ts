/*
 * Feeds hand-built states and events straight into `liveMapReducer`, with nothing rendered, and
 * checks the state that comes back. Offsets in metres from one home point become coordinates, so a
 * case can sit just below or above a distance at which the marker, the pulse or the camera reacts.
 * The counters `n` and `redraws` matter as much as the values beside them: a higher count means a
 * new turn, camera move or redraw was asked for, an equal one that none was. The base states are
 * shared between cases, which works because the reducer copies a state instead of changing it.
 */
import { initialLiveMap, liveMapReducer, STILL, type LiveMapEvent, type LiveMapState } from './liveMap';

/**
 * About 111,195 m. `east` also divides by the cosine of the latitude, because degrees of longitude
 * shrink away from the equator: at -6.2 one is about 110,545 m.
 */
const M = (Math.PI * 6371000) / 180; // metres per degree of latitude
const home = { latitude: -6.2, longitude: 106.816666 };
const north = (metres: number) => ({ latitude: home.latitude + metres / M, longitude: home.longitude });
const east = (metres: number) => ({
  latitude: home.latitude,
  longitude: home.longitude + metres / (M * Math.cos((home.latitude * Math.PI) / 180)),
});
/**
 * Neither value is 0, so phases that were kept can be told apart from a reset to `STILL`.
 */
const swaying = { p: 0.5, q: 0.25 };

const fresh = initialLiveMap(1);
/** A map that is ready, its marker and camera at home, standing with the pulse under way. */
const standing: LiveMapState = {
  ...fresh,
  ready: true,
  marker: home,
  lastCamera: home,
  phases: swaying,
  redraws: 1,
  turn: { to: 0, n: 1 },
  camera: { to: home, duration: 300, n: 1 },
};
const fix = (at: { latitude: number; longitude: number }, mapAttached = true): LiveMapEvent => ({
  type: 'fix',
  at,
  mapAttached,
});

describe('the live map after a position', () => {
  // Rows list just the fields they are about. In the short-way row the heading is north: from 350
  // the turn goes on 10 degrees to 360, not back 350 to 0. At 2.4 m the marker already moves while
  // the camera, which needs 3 m, holds.
  it.each<[string, LiveMapState, LiveMapEvent, Partial<LiveMapState>]>([
    [
      'the first one places the marker facing north; the camera waits for the map',
      fresh,
      fix(home),
      { marker: home, rotation: 0, turn: fresh.turn, redraw: true, redraws: 1, camera: null },
    ],
    [
      'the first one on a ready map moves the camera over 300 ms',
      { ...fresh, ready: true },
      fix(home),
      { marker: home, lastCamera: home, camera: { to: home, duration: 300, n: 1 } },
    ],
    [
      'a ready map without its handle keeps the camera',
      { ...fresh, ready: true },
      fix(home, false),
      { marker: home, lastCamera: null, camera: null },
    ],
    [
      'under 1 m the marker stays and the pulse goes on',
      standing,
      fix(north(0.5)),
      { marker: home, moving: false, phases: swaying, redraws: 1, turn: standing.turn },
    ],
    [
      '1.5 m moves the marker, turns it, pulse still on',
      standing,
      fix(north(1.5)),
      { marker: north(1.5), moving: false, phases: swaying, redraws: 2, turn: { to: 0, n: 2 } },
    ],
    [
      'over 2 m is driving: the pulse stops and starts over later',
      standing,
      fix(north(4)),
      { marker: north(4), moving: true, phases: STILL, turn: { to: 0, n: 2 } },
    ],
    [
      'a move east turns the marker to 90',
      standing,
      fix(east(10)),
      { turn: { to: expect.closeTo(90, 4) as number, n: 2 } },
    ],
    [
      'the turn takes the short way from the angle reached so far',
      { ...standing, rotation: 350 },
      fix(north(10)),
      { turn: { to: 360, n: 2 } },
    ],
    [
      'under 3 m from where the camera went, it stays',
      standing,
      fix(north(2.4)),
      { lastCamera: home, camera: standing.camera },
    ],
    [
      '3 m or more, it follows over 700 ms',
      standing,
      fix(north(3.1)),
      { lastCamera: north(3.1), camera: { to: north(3.1), duration: 700, n: 2 } },
    ],
  ])('%s', (_case, before, event, after) => {
    expect(liveMapReducer(before, event)).toMatchObject(after);
  });

  it('a fix that changes nothing keeps the state as it was', () => {
    // `toBe` wants the very same object: with no step, no change of `moving` or `phases` and no
    // camera move, `afterFix` hands back its input uncopied.
    expect(liveMapReducer(standing, fix(north(0.5)))).toBe(standing);
  });
});

describe('the live map when the map is ready', () => {
  it.each<[string, LiveMapState, LiveMapEvent, Partial<LiveMapState>]>([
    [
      'with a known position: one 400 ms camera move',
      { ...fresh, marker: home },
      { type: 'map_ready', at: home, mapAttached: true },
      { ready: true, lastCamera: home, camera: { to: home, duration: 400, n: 1 } },
    ],
    [
      'without a position: no camera move',
      fresh,
      { type: 'map_ready', at: null, mapAttached: true },
      { ready: true, camera: null },
    ],
  ])('%s', (_case, before, event, after) => {
    expect(liveMapReducer(before, event)).toMatchObject(after);
  });

  it('a map made anew when the first position comes is ready already: nothing moves again', () => {
    // The 50 m offset would move the camera if the position were looked at, but a state that is
    // `ready` returns before that.
    expect(liveMapReducer(standing, { type: 'map_ready', at: north(50), mapAttached: true })).toBe(standing);
  });
});

describe('the marker picture', () => {
  it.each<[string, unknown, Partial<LiveMapState>]>([
    ['a new vehicle type redraws it', 4, { vehicleType: 4, redraw: true, redraws: 2 }],
    ['the same type changes nothing', 1, { vehicleType: 1, redraw: false, redraws: 1 }],
  ])('%s', (_case, vehicleType, after) => {
    // `standing` inherits `redraw: true` from `fresh`; switched off here, a true afterwards can
    // come from the event alone.
    const drawn = { ...standing, redraw: false };
    expect(liveMapReducer(drawn, { type: 'vehicle_type', vehicleType })).toMatchObject(after);
  });
});
