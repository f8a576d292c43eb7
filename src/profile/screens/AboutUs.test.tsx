/*
 * Runs the About Us screen against a mocked answer for "driver/get_about". The fakes and app
 * globals are reset before each test and the language set to 'en', which the first test then
 * expects in the request body. `open` registers the answer, renders the screen and hands back the
 * requests seen.
 */
import { act, screen } from '@testing-library/react-native';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { resetAppGlobals } from '../../test/appGlobals';
import { type Answer, serveAnswers } from '../../test/backend';
import { captureConsole } from '../../test/console';
import { fakes, resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { AboutUs } from './AboutUs';

const server = startMswServer();

const about = {
  app_version: '1.2.0',
  about_us: 'Keru menghubungkan pengemudi dan penumpang.',
  phone_number: '+62 21 5550 1234',
  email: 'halo@keru.example',
  address: 'Jl. Merdeka Barat No. 1',
};

beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  AppGlobals.lang = 'en';
});

const open = async (answer: Answer) => {
  const seen = serveAnswers(server, { 'driver/get_about': answer });
  await renderStack({ screens: { AboutUs }, initial: 'AboutUs' });
  // Gives promise callbacks already queued a turn inside `act`, so that state they set is rendered
  // before a test looks at the screen.
  await act(() => Promise.resolve());
  return seen;
};

it('shows the logo, the version and who runs the service', async () => {
  const seen = await open({ status: 1, result: about });
  expect(seen.map((r) => r.body)).toEqual([{ lang: 'en' }]);
  expect(screen.getByLabelText('logo')).toBeTruthy();
  for (const text of [
    'Version 1.2.0',
    'Who we are?',
    about.about_us,
    about.phone_number,
    about.email,
    about.address,
  ])
    expect(screen.getByText(text)).toBeTruthy();
});

it('an answer without a version still shows the logo and "Version "', async () => {
  // Takes the key out of the record rather than blanking it: the label must then stand with
  // nothing after it, and the rest of the page must still appear.
  const { app_version: _none, ...rest } = about;
  await open({ status: 1, result: rest });
  expect(screen.getByLabelText('logo')).toBeTruthy();
  expect(screen.getByText('Version ')).toBeTruthy();
});

// Two ways to end without a record: an HTTP 500, and an answer of status 1 whose result is null.
// Both must give exactly one alert and keep the title bar.
it.each<[string, Answer]>([
  ['a failed load', () => Promise.resolve(new Response('{}', { status: 500 }))],
  ['an answer without a record', { status: 1, result: null }],
])('%s shows the alert and leaves the logo and the card hidden', async (_case, answer) => {
  const out = captureConsole();
  await open(answer);
  out.restore();
  expect(fakes.alerts.alerts.map((a) => a.title)).toEqual(['Sorry something went wrong']);
  expect(screen.getByText('About Us')).toBeTruthy();
  expect(screen.queryByLabelText('logo')).toBeNull();
  expect(screen.queryByText('Who we are?')).toBeNull();
});
