/*
 * Checks the web reading of the start metrics against a fake page put in place of the global
 * document and window. The fake resolves a probe's CSS values from a table and records which
 * probes are attached, so a test sees both the numbers read and whether the page was left as it
 * was.
 */
import { startMetrics } from './startMetrics.web';

type Probe = {
  style: Record<string, string> & { setProperty(name: string, value: string): void };
  remove(): void;
};

/** A page just big enough for the reading: a body that holds probes, and computed paddings by CSS value. */
function fakePage(computed: Record<string, string>) {
  const attached = new Set<Probe>();
  const createElement = () => {
    const probe: Probe = {
      style: {
        setProperty(name: string, value: string) {
          probe.style[name] = value;
        },
      } as Probe['style'],
      remove: () => attached.delete(probe),
    };
    return probe;
  };
  const page = {
    document: { createElement, body: { appendChild: (probe: Probe) => attached.add(probe) } },
    innerWidth: 412,
    innerHeight: 892,
    getComputedStyle: (probe: Probe) => {
      // A browser computes no such values for a detached element, so measuring before appendChild
      // must fail here too.
      if (!attached.has(probe)) throw new Error('measured a probe that is not in the page');
      // Two lookups: "padding-top" gives "env(safe-area-inset-top)", which gives "47px", read as
      // 47. The empty right side parses to NaN and so becomes 0.
      return { getPropertyValue: (name: string) => computed[probe.style[name] ?? ''] ?? '' };
    },
  };
  return { page, attached };
}

describe('startMetrics on the web', () => {
  const saved = { document: globalThis.document, window: globalThis.window };
  afterEach(() => Object.assign(globalThis, saved));

  it("reads each side's safe-area inset from the page at once, and takes the probe out again", () => {
    const { page, attached } = fakePage({
      'env(safe-area-inset-top)': '47px',
      'env(safe-area-inset-bottom)': '34px',
      'env(safe-area-inset-left)': '0px',
      'env(safe-area-inset-right)': '',
    });
    Object.assign(globalThis, { document: page.document, window: page });
    expect(startMetrics()).toEqual({
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
      frame: { x: 0, y: 0, width: 412, height: 892 },
    });
    expect(attached.size).toBe(0);
  });

  it('leaves the metrics to the provider where there is no page', () => {
    Object.assign(globalThis, { document: undefined });
    expect(startMetrics()).toBeUndefined();
  });
});
