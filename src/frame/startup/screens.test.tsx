/*
 * Renders four start-up views against fakes for links and location and checks what they show,
 * where a press leads and what gets logged. Two views are rendered alone; the forced update and
 * the location-enable screen need the app's routes, so renderStack supplies a nav to move with and
 * a ref from which the resulting route list is read. Fakes, globals and console capture are
 * renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { linksSpy } from '../../platform/links/fake';
import { fakeLocation } from '../../platform/location/fake';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { resetFakes } from '../../test/fakes';
import { renderStack } from '../../test/renderStack';
import { loader } from '../config/animations';
import { AppGlobals } from '../globals/AppGlobals';
import { PageLoader } from '../widgets/PageLoader';
import { ProminentDisclosure } from './ProminentDisclosure';

// The splash stays put, so each test opens the screen it looks at.
jest.mock('./startupSequence', () => ({ runStartup: () => new Promise(() => undefined) }));

let out: ConsoleCapture;
// Tests below overwrite AppGlobals.app_name, so the globals are reset first; otherwise one test's
// name would show up in the next one's texts.
beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  out = captureConsole();
});
afterEach(() => out.restore());

describe('the location disclosure', () => {
  // The title must keep "Keru Driver" although app_name says "Other Name". The requestClose event
  // stands for the back button: it neither hides the modal nor counts as agreement, so the single
  // onAgree call at the end comes from "Next" alone.
  it('names the configured app whatever the settings call it, and stays open on the back button', async () => {
    AppGlobals.app_name = 'Other Name';
    const onAgree = jest.fn();
    await render(<ProminentDisclosure isVisible onAgree={onAgree} onDisagree={jest.fn()} />);
    expect(screen.getByText('Location Access for Keru Driver')).toBeTruthy();
    expect(screen.getByText(/^Keru Driver collects location data to enable:/)).toBeTruthy();
    expect(screen.getByText('This data is collected even when the app is closed or not in use')).toBeTruthy();
    await fireEvent(screen.getByTestId('location-disclosure'), 'requestClose');
    expect(screen.getByTestId('location-disclosure').props.visible).toBe(true);
    expect(onAgree).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Next'));
    expect(onAgree).toHaveBeenCalledTimes(1);
  });
});

describe('the forced update', () => {
  const url = 'https://store.example/store/apps/details?id=com.keru154.vavoru157';

  it('opens the store page on every press, and stays when it cannot be opened', async () => {
    const { nav, ref } = await renderStack({ app: true });
    await act(() => nav.resetTo('AppUpdate', { url }));
    const button = screen.getByText('Perbarui ke versi baru');
    await fireEvent.press(button);
    await fireEvent.press(button);
    // Only the third of the four presses fails. Three recorded links show that the failure adds
    // none and that the button still works afterwards.
    linksSpy.failNext();
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(linksSpy.opened).toEqual([url, url, url]);
    expect(ref.getCurrentRoute()?.name).toBe('AppUpdate');
    // resetTo left AppUpdate as the sole route, so going back has nothing to return to and the
    // driver stays on the update.
    await act(() => nav.goBack());
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['AppUpdate']);
  });
});

describe('the location-enable screen', () => {
  // Puts CheckPhone underneath first, so the route list shows whether a later step pushes onto the
  // stack or replaces it.
  async function openIt() {
    const stack = await renderStack({ app: true });
    await act(() => stack.nav.resetTo('CheckPhone'));
    await act(() => stack.nav.openRoute('LocationEnable'));
    return stack;
  }

  it('names the app of the settings and opens the splash once a fix comes', async () => {
    AppGlobals.app_name = 'Keru';
    const { ref } = await openIt();
    expect(screen.getByText('Please allow Keru to enable your GPS for accurate pickup.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Enable GPS'));
    expect(fakeLocation.calls.map((c) => c.op)).toEqual(['getCurrentPosition']);
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['CheckPhone', 'LocationEnable', 'Splash']);
  });

  it('logs a failed fix and stays', async () => {
    // The error has to be queued before the press, because the press is what asks for the
    // position.
    fakeLocation.queueFix(new Error('Location services are disabled'));
    const { ref } = await openIt();
    await fireEvent.press(screen.getByText('Enable GPS'));
    expect(ref.getCurrentRoute()?.name).toBe('LocationEnable');
    expect(out.text()).toContain('Location services are disabled');
  });
});

describe('the page loader', () => {
  it('loops the page animation in a 100 by 100 box, centred 30 % from the top', async () => {
    await render(<PageLoader />);
    const view = screen.getByTestId('page-loader');
    expect(view.props).toMatchObject({ source: loader, autoPlay: true, loop: true });
    // The style is flattened first, since React Native also accepts nested arrays of styles; the
    // offset from the top sits on the parent, not on the animation.
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({ width: 100, height: 100 });
    expect(StyleSheet.flatten(view.parent?.props.style)).toMatchObject({ top: '30%', alignItems: 'center' });
  });
});
