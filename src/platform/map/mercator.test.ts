/*
 * Checks the projection and camera arithmetic of the browser map as plain functions, with nothing
 * rendered. Tests typically build a camera from one shared region and view size, apply an
 * operation, and read the result back through regionOf, toScreen or toCoordinate. Errors in a
 * conversion and its inverse could cancel out, so several tests also compare with screen positions
 * worked out by hand.
 */
import {
  cameraForRegion,
  cameraToFit,
  gridLines,
  latitudeOfY,
  mercatorY,
  metresToPoints,
  pan,
  regionOf,
  toCoordinate,
  toScreen,
  wheelZoomFactor,
  zoomAt,
} from './mercator';

const size = { width: 400, height: 800 };
const jakarta = { latitude: -6.2, longitude: 106.816666, latitudeDelta: 0.005, longitudeDelta: 0.0052 };

describe('web map projection', () => {
  // The latitudes stay within ±85.05112878, where mercatorY clamps; one beyond that would come
  // back as the limit.
  it.each([0, -6.2, 45, -80])('latitude %p goes to mercator and back', (lat) => {
    expect(latitudeOfY(mercatorY(lat))).toBeCloseTo(lat, 9);
  });

  it('a region fills the view along its tighter side and shows its whole span', () => {
    const camera = cameraForRegion(jakarta, size);
    // 400 points across 0.0052° is tighter than 800 points down 0.005°
    expect(camera.scale).toBeCloseTo(400 / 0.0052, 3);
    const shown = regionOf(camera, size);
    // exactly the centre it was given, without the noise of the way through Mercator
    expect(regionOf(cameraForRegion({ ...jakarta, latitude: -6.19514 }, size), size).latitude).toBe(-6.19514);
    // Exact equality holds because regionOf rounds the centre to nine decimals, while the spans
    // are left unrounded and need toBeCloseTo.
    expect(shown.longitude).toBe(jakarta.longitude);
    expect(shown.longitudeDelta).toBeCloseTo(0.0052, 9);
    expect(shown.latitudeDelta).toBeGreaterThan(0.005);
  });

  it('the region centre is drawn at the view centre, and a screen point maps back to its coordinate', () => {
    const camera = cameraForRegion(jakarta, size);
    expect(toScreen(camera, size, jakarta)).toEqual({ x: 200, y: 400 });
    // A step of 0.001° on both axes is roughly 77 points at this scale, so the point lands near
    // (277, 323).
    const north = toScreen(camera, size, { latitude: -6.199, longitude: 106.817666 });
    expect(north.y).toBeLessThan(400); // north is up
    expect(north.x).toBeGreaterThan(200); // east is right
    const back = toCoordinate(camera, size, north);
    expect(back.latitude).toBeCloseTo(-6.199, 9);
    expect(back.longitude).toBeCloseTo(106.817666, 9);
  });

  it('dragging the map content right and down shows what lies west and north', () => {
    const camera = cameraForRegion(jakarta, size);
    const moved = regionOf(pan(camera, 100, 100), size);
    expect(moved.longitude).toBeLessThan(jakarta.longitude);
    expect(moved.latitude).toBeGreaterThan(jakarta.latitude);
  });

  it('zooming keeps the coordinate under the pointer in place', () => {
    const camera = cameraForRegion(jakarta, size);
    // The pointer is off centre, so a zoom about the view centre would show up: it would push this
    // coordinate out to (-100, 1000).
    const pointer = { x: 50, y: 700 };
    const under = toCoordinate(camera, size, pointer);
    const zoomed = zoomAt(camera, size, pointer, 2);
    expect(zoomed.scale).toBeCloseTo(camera.scale * 2, 6);
    const after = toScreen(zoomed, size, under);
    expect(after.x).toBeCloseTo(50, 3);
    expect(after.y).toBeCloseTo(700, 3);
  });

  it.each([
    ['away (scrolling up) zooms in', -120, 'in'],
    ['towards the driver (scrolling down) zooms out', 120, 'out'],
  ])('turning the wheel %s', (_case, deltaY, way) => {
    const camera = cameraForRegion(jakarta, size);
    const span = regionOf(
      zoomAt(camera, size, { x: 200, y: 400 }, wheelZoomFactor(deltaY)),
      size,
    ).longitudeDelta;
    // The factor is exp(0.18) or exp(-0.18), so the span shrinks to about 0.84 or grows to about
    // 1.20 of what it was, clear of both 10% margins.
    if (way === 'in') expect(span).toBeLessThan(jakarta.longitudeDelta * 0.9);
    else expect(span).toBeGreaterThan(jakarta.longitudeDelta * 1.1);
  });

  it('with a sheet over the bottom, a region is centred above it and read back as it was', () => {
    const sheet = { top: 0, right: 0, bottom: 500, left: 0 };
    const camera = cameraForRegion(jakarta, size, sheet);
    const centre = toScreen(camera, size, jakarta);
    expect(centre.x).toBeCloseTo(200, 6);
    // The free area is 300 points high, so its middle is at 150. The camera gets there by sitting
    // 250 points south of the region's centre.
    expect(centre.y).toBeCloseTo(150, 6);
    const back = regionOf(camera, size, sheet);
    expect(back.latitude).toBeCloseTo(jakarta.latitude, 9);
    expect(back.longitude).toBeCloseTo(jakarta.longitude, 9);
    // the region's height fills the 300 points left free, not the view's 800
    expect(back.latitudeDelta).toBeCloseTo(jakarta.latitudeDelta, 6);
  });

  it('fitting coordinates puts them all inside the padded area; one point keeps the zoom', () => {
    const points = [
      { latitude: -6.17, longitude: 106.82 },
      { latitude: -6.23, longitude: 106.8 },
    ];
    const padding = { top: 50, right: 20, bottom: 200, left: 20 };
    const camera = cameraToFit(points, size, padding, 1000);
    expect(camera).toBeDefined();
    for (const p of points.map((c) => toScreen(camera!, size, c))) {
      // The latitude spread decides the scale here, so the two points lie right on the top and
      // bottom bounds, and 1e-6 absorbs the float noise.
      expect(p.x).toBeGreaterThanOrEqual(20 - 1e-6);
      expect(p.x).toBeLessThanOrEqual(380 + 1e-6);
      expect(p.y).toBeGreaterThanOrEqual(50 - 1e-6);
      expect(p.y).toBeLessThanOrEqual(600 + 1e-6);
    }
    // One point has no extent, so both fits are Infinity and the given scale is kept, unchanged
    // because 1234 lies within the scale limits.
    expect(cameraToFit([points[0]!], size, padding, 1234)?.scale).toBe(1234);
    expect(cameraToFit([], size, padding, 1234)).toBeUndefined();
  });

  it('a circle of 100 m is drawn as 100 m on the ground', () => {
    const camera = cameraForRegion(jakarta, size);
    const r = metresToPoints(camera, jakarta.latitude, 100);
    const edge = toCoordinate(camera, size, { x: 200 + r, y: 400 });
    // Converts back by hand with the same earth radius that metresToPoints uses; 100 m comes to
    // about 69.6 points here.
    const metres =
      (edge.longitude - jakarta.longitude) * ((Math.PI * 6371000) / 180) * Math.cos((-6.2 * Math.PI) / 180);
    expect(metres).toBeCloseTo(100, 3);
  });

  it('grid lines lie inside the view, evenly spaced', () => {
    const { columns, rows } = gridLines(cameraForRegion(jakarta, size), size);
    expect(columns.length).toBeGreaterThan(2);
    expect(rows.length).toBeGreaterThan(2);
    for (const x of columns) expect(x >= 0 && x <= size.width).toBe(true);
    // Dropping the first column shifts the index, so columns[i] is the line before x. The lines
    // are 0.001° apart, about 76.9 points. Even gaps are checked for columns alone, as Mercator
    // stretches the rows slightly with latitude.
    const gaps = columns.slice(1).map((x, i) => x - columns[i]!);
    for (const g of gaps) expect(g).toBeCloseTo(gaps[0]!, 6);
  });
});
