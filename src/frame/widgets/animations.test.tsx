/*
 * Pins down the facts about two bundled animation files that their look depends on, such as size,
 * length, layer timing and embedded pictures, and checks that the button loader plays its file in
 * a loop. The small types and helpers at the top give typed access to the parts of the JSON that
 * the tests read.
 */
import { render, screen } from '@testing-library/react-native';

import btnLoader from '../../assets/animations/btn_loader.json';
import poweronLt from '../../assets/animations/poweron_lt.json';
import { ButtonLoader } from './ButtonLoader';

interface Keyframe {
  t: number;
  s: number[];
}
interface Animated {
  a: number;
  /**
   * A list of keyframes when the value changes over time, otherwise the fixed value itself.
   */
  k: Keyframe[] | number[] | number;
}
interface Layer {
  nm: string;
  ip: number;
  op: number;
  refId?: string;
  ks: Record<'o' | 'r' | 'p' | 's', Animated>;
}

/**
 * A cast without a check: use it for values that are keyframed.
 */
const keys = (value: Animated) => value.k as Keyframe[];
/**
 * The cast hides a failed search, so a renamed layer shows up as a TypeError where the test reads
 * it.
 */
const layer = (doc: { layers: unknown[] }, name: string) =>
  (doc.layers as Layer[]).find((l) => l.nm === name) as Layer;

/** The PNG's width and height, read from its header. */
function pngSize(dataUri: string): [number, number] {
  const bytes = Buffer.from(dataUri.replace(/^data:image\/png;base64,/, ''), 'base64');
  // Byte 0 of the signature is not a letter, so the comparison covers bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature takes 8 bytes and the first chunk's length and type 4 each, so the width starts
  // at 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the button loader animation', () => {
  it('is a 400 × 400, 60 fps, 30-frame loop of five dots', () => {
    expect(btnLoader).toMatchObject({ v: '4.8.0', w: 400, h: 400, fr: 60, ip: 0, op: 30 });
    expect(btnLoader.layers).toHaveLength(5);
  });

  it('joins each loop to the next: every dot ends where the next one starts, and grows to full size at the centre', () => {
    const dots = (btnLoader.layers as unknown as Layer[]).map((l) => ({ p: keys(l.ks.p), s: keys(l.ks.s) }));
    dots.forEach((dot, k) => {
      const next = dots[k + 1];
      // The last dot has no next one; its end is checked against the right edge below.
      if (next) expect(dot.p.at(-1)?.s).toEqual(next.p[0]?.s);
      // 200 is half the height of 400, so the dots stay on the middle line.
      for (const frame of dot.p) expect(frame.s[1]).toBe(200);
    });
    expect(dots[0]?.p[0]?.s[0]).toBe(0);
    expect(dots[4]?.p.at(-1)?.s[0]).toBe(400);
    // The first dot starts at size 0 on the left edge and the last ends at size 0 on the right, so
    // the jump back to frame 0 does not show.
    expect(dots[0]?.s[0]?.s[0]).toBe(0);
    expect(dots[4]?.s.at(-1)?.s[0]).toBe(0);
    // Pairs each position with the size at the same index, so both lists must have their keyframes
    // in step. If no dot stops at x = 200, the result is undefined and the check fails.
    const atCentre = dots.flatMap((d) => d.p.map((f, i) => [f.s[0], d.s[i]?.s[0]])).find(([x]) => x === 200);
    expect(atCentre?.[1]).toBe(100);
  });

  it('plays by itself and loops in place of the button', async () => {
    await render(<ButtonLoader />);
    const view = screen.getByTestId('button-loader');
    expect(view.props).toMatchObject({ autoPlay: true, loop: true, source: btnLoader });
  });
});

describe('the power-on animation', () => {
  it('is a 330 × 330, 25 fps document of 75 frames with three embedded pictures', () => {
    expect(poweronLt).toMatchObject({ v: '4.8.0', w: 330, h: 330, fr: 25, ip: 0, op: 75 });
    expect(poweronLt.assets.map((a) => [a.w, a.h, pngSize(a.p)])).toEqual([
      [328, 327, [328, 327]],
      [148, 148, [148, 148]],
      [148, 148, [148, 148]],
    ]);
  });

  it('turns the wheel once over frames 0 to 25, then fades the second picture in over frames 25 to 35', () => {
    const background = layer(poweronLt, 'background');
    const wheel = layer(poweronLt, 'wheel');
    const power = layer(poweronLt, 'power');
    expect([background.ip, background.op]).toEqual([0, 75]);
    // Ends one frame after the last turning key at 25, so the full turn is reached while the wheel
    // is still there.
    expect([wheel.ip, wheel.op]).toEqual([0, 26]);
    expect(keys(wheel.ks.r).map((f) => [f.t, f.s[0]])).toEqual([
      [0, 0],
      [25, 360],
    ]);
    // Enters at 24, before the fade begins at 25 and before the wheel leaves at 26, so the two
    // layers overlap.
    expect([power.ip, power.op]).toEqual([24, 75]);
    expect(keys(power.ks.o).map((f) => [f.t, f.s[0]])).toEqual([
      [25, 0],
      [35, 100],
    ]);
    // One fixed position for both layers, so the picture does not shift when one replaces the
    // other.
    for (const l of [wheel, power]) expect(l.ks.p.k).toEqual([163.5, 170, 0]);
  });
});
