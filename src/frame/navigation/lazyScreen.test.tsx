/*
 * Tests lazyScreen with a module whose arrival or failure the test decides, so the states before,
 * during and after the fetch can each be looked at. A test renders the wrapper first, which starts
 * the fetch in an effect, then settles the promise and flushes before it looks again. The console
 * is captured throughout, since a failed fetch writes a warning.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { captureConsole, type ConsoleCapture } from '../../test/console';
import * as i18nSetup from '../i18n/setup';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Halo {name}</Text>;
}

/** A module whose arrival the test controls. */
function deferredModule() {
  // Empty until load is called, since the promise sets them: arriving or failing earlier would do
  // nothing. After a second load they settle the newest promise.
  let resolve: (m: { Greeting: typeof Greeting }) => void = () => undefined;
  let reject: (e: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((res, rej) => {
        resolve = res;
        reject = rej;
      }),
  );
  return { load, arrive: () => resolve({ Greeting }), fail: (e: Error) => reject(e) };
}

/**
 * The fetch passes through several promise steps before the watchers are told; act lets those run
 * and applies the redraw.
 */
const flush = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

let out: ConsoleCapture;
beforeEach(() => {
  out = captureConsole();
});
afterEach(() => out.restore());

describe('lazyScreen', () => {
  it('stands in with the screen background until the code is in, then draws the screen with its props', async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.load, 'Greeting', '#123456');
    await render(<Screen name="Budi" />);
    const standIn = screen.getByTestId('screen-loading');
    expect(StyleSheet.flatten(standIn.props.style as object)).toMatchObject({ backgroundColor: '#123456' });
    module.arrive();
    await flush();
    expect(screen.getByText('Halo Budi')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('fetches once whether preloaded, drawn, or drawn twice', async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.load, 'Greeting');
    const preloaded = Screen.preload();
    module.arrive();
    // Preload resolves only after the component is stored, so the renders below need no flush.
    await act(() => preloaded);
    await render(
      <>
        <Screen name="A" />
        <Screen name="B" />
      </>,
    );
    expect(screen.getByText('Halo A')).toBeTruthy();
    expect(screen.getByText('Halo B')).toBeTruthy();
    // Three users, the preload and two drawn screens, share one fetch.
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it("waits for the screens' translation rows when they still have to come, so no lookup misses", async () => {
    let rowsIn: () => void = () => undefined;
    const rows = new Promise<void>((resolve) => (rowsIn = resolve));
    // A pending promise here stands for rows still on their way; lazyScreen waits for it together
    // with the module.
    const ready = jest.spyOn(i18nSetup, 'screenRowsReady').mockReturnValue(rows);
    const module = deferredModule();
    const Screen = lazyScreen(module.load, 'Greeting');
    await render(<Screen name="Budi" />);
    module.arrive();
    await flush();
    expect(screen.queryByText('Halo Budi')).toBeNull();
    rowsIn();
    await flush();
    expect(screen.getByText('Halo Budi')).toBeTruthy();
    ready.mockRestore();
  });

  it('says so when the code cannot be fetched, and fetches again when the driver asks', async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.load, 'Greeting');
    await render(<Screen name="Sari" />);
    module.fail(new Error('network down'));
    await flush();
    expect(screen.getByText('Maaf, terjadi kesalahan')).toBeTruthy();
    expect(out.text()).toContain('network down');

    // The press clears the failed state, which runs the effect again; the rejected promise was
    // forgotten, so load is called a second time.
    await fireEvent.press(screen.getByRole('button', { name: 'Lanjutkan' }));
    expect(module.load).toHaveBeenCalledTimes(2);
    module.arrive();
    await flush();
    expect(screen.getByText('Halo Sari')).toBeTruthy();
  });

  it('lets an error of the screen itself go on up instead of offering to fetch again', async () => {
    // A plain error boundary above the screen, to show where the error ends up.
    class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
      state: { caught?: string } = {};
      static getDerivedStateFromError(e: Error) {
        return { caught: e.message };
      }
      render() {
        return this.state.caught ? <Text>outer caught {this.state.caught}</Text> : this.props.children;
      }
    }
    // Loads without trouble and throws only when drawn, which sets this case apart from a failed
    // fetch.
    function Broken(): ReactNode {
      throw new Error('bad render');
    }
    const Screen = lazyScreen(() => Promise.resolve({ Broken }), 'Broken');
    await render(
      <Outer>
        <Screen />
      </Outer>,
    );
    await flush();
    expect(screen.getByText('outer caught bad render')).toBeTruthy();
    // The retry button belongs to fetch failures alone.
    expect(screen.queryByText('Lanjutkan')).toBeNull();
  });
});
