/*
 * Checks the screen that offers a trip to a driver: accepting by tap or by auto-bid, rejecting,
 * the countdown ring, the looping alert sound and the fare text. `offerBackend` logs the requests
 * into one list, so a test can compare both which calls went out and in what order. The clock is
 * faked, so a test has to advance it before a delayed step such as the auto-bid happens. A test
 * registers its backend first, then opens the offer over Home, then taps or moves the clock, and
 * finally reads the call list and the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api_url } from '../../frame/config/constants';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { fakeSoundPlayer } from '../../platform/sound/fake';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { BookingRequest } from './BookingRequest';

const server = startMswServer();
let out: ConsoleCapture;

/**
 * This text and the next are matched whole, so a change of wording in the screen has to be
 * repeated here.
 */
const ACCEPT_NOT_SENT = 'Order belum diterima. Ketuk layar sekali lagi untuk menerima.';
const REJECT_NOT_SENT = 'Penolakan belum terkirim. Ketuk "Tolak" sekali lagi.';

const OFFER = {
  pickup_address: 'Stasiun Gambir, Jl. Medan Merdeka Timur',
  drop_address: 'Gelora Bung Karno, Jl. Pintu Satu Senayan',
  static_map: 'static_maps/trip.svg',
  total: 72000,
  vtname: 'KeruCar',
  first_name: 'Rina',
};

/** The offer endpoints, recording the order of the calls. */
function offerBackend(
  load: 'loaded' | 'failed',
  accept: () => Response = () => HttpResponse.json({ status: 1 }),
) {
  // Entries are plain strings, so one `toEqual` checks calls, bodies and order together.
  const calls: string[] = [];
  // Held in a variable that the handler reads on each request, so `answerDetails` can change the
  // answer for the next load while the screen is already open.
  let details: () => Response | Promise<Response> = () =>
    load === 'loaded'
      ? HttpResponse.json({ status: 1, result: OFFER })
      : HttpResponse.json({ status: 0, message: 'down' }, { status: 500 });
  server.use(
    http.post(`${api_url}driver/trip_request_details`, () => {
      calls.push('details');
      return details();
    }),
    http.post(`${api_url}driver/accept`, async ({ request }) => {
      // The body is logged as JSON text, so the expected strings depend on the key order too:
      // `trip_id` before `driver_id`.
      calls.push(`accept ${JSON.stringify(await request.json())}`);
      return accept();
    }),
    http.post(`${api_url}driver/reject`, async ({ request }) => {
      calls.push(`reject ${JSON.stringify(await request.json())}`);
      return HttpResponse.json({ status: 1 });
    }),
    http.delete(`${api_url}antrian/:id`, ({ params }) => {
      // The id comes from the path, not from a body; with the driver id set below the entry reads
      // 'leave queue 7'.
      calls.push(`leave queue ${String(params.id)}`);
      return HttpResponse.json({ status: 1 });
    }),
  );
  // `calls` is the live array, not a copy: a test sees later requests in it and may push entries
  // from a handler of its own.
  return {
    calls,
    answerDetails: (next: () => Response | Promise<Response>) => {
      details = next;
    },
  };
}

/**
 * With undefined the `autobid` key is left out of the params altogether, which is the case of a
 * caller that does not know the flag. The offer opens on top of Home, so closing it leaves
 * `['Home']`.
 */
async function openOffer(autobid: boolean | undefined) {
  const app = await renderStack({ screens: { BookingRequest }, stubs: ['Bill'] });
  await act(() =>
    app.nav.openRoute('BookingRequest', autobid === undefined ? { trip_id: 103 } : { trip_id: 103, autobid }),
  );
  return app;
}

/**
 * Advancing by 0 ms runs the timers that are already due and lets pending promises continue,
 * without using up any of the auto-bid's delay.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

// The fake timers go in before a screen is rendered, so its timers start on the fake clock. The
// driver id is set after `resetAppGlobals`, which could otherwise wipe it; it is the 7 in the
// expected calls.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakes();
  fakeSoundPlayer.reset();
  resetAppGlobals();
  AppGlobals.id = 7;
  out = captureConsole();
});
// Returns the real console and clock, so neither carries over into a later test.
afterEach(() => {
  out.restore();
  jest.useRealTimers();
});

describe('an offer, by auto-bid flag and record', () => {
  // Just one of the six combinations accepts by itself: auto-bid on and the record loaded. A
  // failed record leaves even an auto-bid offer open, with no accept sent.
  it.each([
    [true, 'loaded', ['details', 'accept {"trip_id":103,"driver_id":7}', 'leave queue 7'], ['Home']],
    [true, 'failed', ['details'], ['Home', 'BookingRequest']],
    [false, 'loaded', ['details'], ['Home', 'BookingRequest']],
    [false, 'failed', ['details'], ['Home', 'BookingRequest']],
    [undefined, 'loaded', ['details'], ['Home', 'BookingRequest']],
    [undefined, 'failed', ['details'], ['Home', 'BookingRequest']],
  ] as const)('auto-bid %p, record %s: %j within a second', async (autobid, load, calls, stack) => {
    const backend = offerBackend(load);
    const app = await openOffer(autobid);
    await settle();
    // The auto-bid waits 700 ms after the record.
    await act(() => jest.advanceTimersByTimeAsync(699));
    // At 699 ms the accept must not have gone out yet. The 301 ms below bring the total to 1000,
    // past the 700 ms mark.
    expect(backend.calls).toEqual(['details']);
    // An auto-bid offer hides its content; any other shows it, blank while there is no record.
    expect(screen.queryByText('Tolak') === null).toBe(autobid === true);
    expect(screen.queryByText(OFFER.pickup_address) !== null).toBe(autobid !== true && load === 'loaded');
    await act(() => jest.advanceTimersByTimeAsync(301));
    // Accepting and leaving the queue are separate requests, so the full list may take a few more
    // turns to fill after the clock has moved.
    await waitFor(() => expect(backend.calls).toEqual(calls));
    await waitFor(() => expect(app.stackNames()).toEqual(stack));
  });
});

describe('taps', () => {
  it('shows the offer, and a tap accepts it and goes back', async () => {
    const backend = offerBackend('loaded');
    const app = await openOffer(false);
    expect(await screen.findByText('Gelora Bung Karno, Jl. Pintu Satu Senayan')).toBeTruthy();
    expect(screen.getByText('Rp\u00a072.000')).toBeTruthy();
    expect(screen.getByText('ID Order: (103)')).toBeTruthy();
    expect(screen.getByText('Terima Order: Rina')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('offer'));
    await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
    // No 'leave queue' entry here: an offer without auto-bid does not touch the queue.
    expect(backend.calls).toEqual(['details', 'accept {"trip_id":103,"driver_id":7}']);
  });

  it('a tap while the record is still loading accepts the offer by its trip id', async () => {
    const backend = offerBackend('loaded');
    // a record that has not answered yet
    let answerRecord: (answer: Response) => void = () => undefined;
    // The handler hands out a promise and stores its resolver, so the record stays unanswered
    // until the test calls `answerRecord`.
    backend.answerDetails(() => new Promise<Response>((resolve) => (answerRecord = resolve)));
    const app = await openOffer(false);
    // The offer can be pressed before its record is there, because the accept needs just the trip
    // id from the route and the driver id.
    await fireEvent.press(screen.getByTestId('offer'));
    await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
    expect(backend.calls).toEqual(['details', 'accept {"trip_id":103,"driver_id":7}']);
    // The record arriving after the accept changes nothing.
    answerRecord(HttpResponse.json({ status: 1, result: OFFER }));
    await settle();
    expect(app.stackNames()).toEqual(['Home']);
    expect(backend.calls).toEqual(['details', 'accept {"trip_id":103,"driver_id":7}']);
  });

  it('a tap after a failed load accepts, and asks for the record again beside it', async () => {
    // `answer` is wrapped as `() => answer()` in the next line, so assigning a new function later
    // changes what the backend does; passing `answer` itself would fix the first one.
    let answer = () => HttpResponse.error();
    const backend = offerBackend('failed', () => answer());
    const app = await openOffer(false);
    await settle();
    // Swapped in before the tap, because the tap is what sends the second record request.
    backend.answerDetails(() => HttpResponse.json({ status: 1, result: OFFER }));
    await fireEvent.press(screen.getByTestId('offer'));
    // the accept failed: the offer shows again, now with its record
    expect(await screen.findByText(OFFER.pickup_address)).toBeTruthy();
    // The second record request goes out ahead of the accept, and the accept does not depend on
    // its result.
    expect(backend.calls).toEqual(['details', 'details', 'accept {"trip_id":103,"driver_id":7}']);
    answer = () => HttpResponse.json({ status: 1 });
    await fireEvent.press(screen.getByTestId('offer'));
    await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
  });

  it('a refused accept still goes back, shows the backend message, and an auto-bid stays in the queue', async () => {
    // A refusal is an HTTP 200 with `status: 0`. The backend has answered, so the offer closes,
    // unlike the network failure in the next test.
    const backend = offerBackend('loaded', () =>
      HttpResponse.json({ status: 0, message: 'Order sudah diambil driver lain' }),
    );
    const app = await openOffer(true);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
    expect(await screen.findByText('Order sudah diambil driver lain')).toBeTruthy();
    // The list ends with the accept: the queue place is given up only when the trip was really
    // won.
    expect(backend.calls).toEqual(['details', 'accept {"trip_id":103,"driver_id":7}']);
  });

  it('a failed accept tells the driver and shows the offer again for another tap', async () => {
    let answer = () => HttpResponse.error();
    const backend = offerBackend('loaded', () => answer());
    const app = await openOffer(false);
    await fireEvent.press(await screen.findByTestId('offer'));
    expect(await screen.findByText(ACCEPT_NOT_SENT)).toBeTruthy();
    expect(screen.getByText(OFFER.pickup_address)).toBeTruthy();
    expect(app.stackNames()).toEqual(['Home', 'BookingRequest']);
    // A single accept shows that the screen does not retry by itself; the second one below comes
    // from the second tap.
    expect(backend.calls.filter((c) => c.startsWith('accept'))).toHaveLength(1);

    answer = () => HttpResponse.json({ status: 1 });
    await fireEvent.press(screen.getByTestId('offer'));
    await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
    expect(backend.calls.filter((c) => c.startsWith('accept'))).toHaveLength(2);
  });

  it('an auto-bid whose accept fails tells the driver and hands the offer over for a tap', async () => {
    // The body has `status: 0` like a refusal, but the 503 makes it a failed request, so the offer
    // stays open.
    let answer = () => HttpResponse.json({ status: 0, message: 'down' }, { status: 503 });
    const backend = offerBackend('loaded', () => answer());
    const app = await openOffer(true);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(await screen.findByText(ACCEPT_NOT_SENT)).toBeTruthy();
    // The address was hidden while the auto-bid was pending; after the failure the driver has to
    // see what the tap will accept.
    expect(screen.getByText(OFFER.pickup_address)).toBeTruthy();
    expect(backend.calls).toEqual(['details', 'accept {"trip_id":103,"driver_id":7}']);

    answer = () => HttpResponse.json({ status: 1 });
    await fireEvent.press(screen.getByTestId('offer'));
    await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
    // taken by the driver, it is still the auto-bid feature's trip: the queue place goes
    await waitFor(() =>
      expect(backend.calls.slice(2)).toEqual(['accept {"trip_id":103,"driver_id":7}', 'leave queue 7']),
    );
  });
});

describe('"Tolak"', () => {
  it('rejects without accepting, and the toast shows after the answer', async () => {
    const backend = offerBackend('loaded');
    const app = await openOffer(false);
    await screen.findByText(OFFER.pickup_address);
    await fireEvent.press(screen.getByText('Tolak'));
    await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
    expect(await screen.findByText('TRIP REJECT')).toBeTruthy();
    // No accept is in the list, so the press on 'Tolak' did not also count as a tap on the offer
    // around it.
    expect(backend.calls).toEqual(['details', 'reject {"trip_id":103,"driver_id":7,"from":1}']);
  });

  it('a failed reject tells the driver, shows no reject toast and keeps the offer for another try', async () => {
    const backend = offerBackend('loaded');
    let answer = () => HttpResponse.error();
    // Added after `offerBackend`, so msw picks this handler first. It logs a bare 'reject' without
    // the body, which is why the list below has no JSON in it.
    server.use(
      http.post(`${api_url}driver/reject`, () => {
        backend.calls.push('reject');
        return answer();
      }),
    );
    const app = await openOffer(undefined);
    await screen.findByText(OFFER.pickup_address);
    await fireEvent.press(screen.getByText('Tolak'));
    expect(await screen.findByText(REJECT_NOT_SENT)).toBeTruthy();
    expect(screen.getByText('Tolak')).toBeTruthy();
    // The reject toast would tell the driver that the offer is gone, so it must not appear next to
    // the message that nothing was sent.
    expect(screen.queryByText('TRIP REJECT')).toBeNull();
    expect(app.stackNames()).toEqual(['Home', 'BookingRequest']);

    answer = () => HttpResponse.json({ status: 1 });
    await fireEvent.press(screen.getByText('Tolak'));
    await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
    expect(backend.calls).toEqual(['details', 'reject', 'reject']);
  });
});

describe('after the screen has closed', () => {
  it('the due auto-bid accept still goes out, and its answer navigates nowhere', async () => {
    const backend = offerBackend('loaded');
    const app = await openOffer(true);
    await settle();
    // Closes the screen while the 700 ms are still running; `settle` has let the record load but
    // has not moved the clock.
    await act(() => app.nav.goBack());
    expect(app.stackNames()).toEqual(['Home']);
    // Another screen goes on top, so a late "go back" from the accept's answer would show up as a
    // missing 'Bill' in the stack.
    await act(() => app.nav.openRoute('Bill', { trip_id: 1, from: 'home' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Leaving the queue follows the accept's answer, so once this call is seen that answer has
    // been handled and the stack check is not too early.
    await waitFor(() => expect(backend.calls).toContain('leave queue 7'));
    expect(app.stackNames()).toEqual(['Home', 'Bill']);
  });

  it('keeps the offer shown when the route is opened again with another trip', async () => {
    offerBackend('loaded');
    const app = await openOffer(false);
    await screen.findByText(OFFER.pickup_address);
    await act(() => app.nav.openRoute('BookingRequest', { trip_id: 999 }));
    // The id 999 is ignored: the driver keeps looking at the offer that a tap would accept.
    expect(screen.getByText('ID Order: (103)')).toBeTruthy();
  });

  it('the ring empties over 30 seconds, then the offer is still open', async () => {
    offerBackend('loaded');
    const app = await openOffer(false);
    // A function rather than a value, because the props read from a node do not follow later
    // renders.
    const left = () => screen.getByTestId('countdown-ring').props.accessibilityValue;
    expect(left()).toMatchObject({ max: 30, now: 30 });
    await act(() => jest.advanceTimersByTimeAsync(29000));
    expect(left()).toMatchObject({ now: 1 });
    // This makes 31 seconds in all, one more than the ring holds, so 0 also proves that the value
    // does not drop to -1.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(left()).toMatchObject({ now: 0 });
    expect(app.stackNames()).toEqual(['Home', 'BookingRequest']);
  });
});

describe('the alert', () => {
  it('loops from the opening until the accept, and a sound played later does not bring it back', async () => {
    offerBackend('loaded');
    const app = await openOffer(false);
    await screen.findByText(OFFER.pickup_address);
    expect(fakeSoundPlayer.played).toEqual(['offer_alert.mp3']);
    // `finish(true)` reports a playback that ran to its end. One play at the opening and two
    // finishes make the three plays expected below.
    await act(() => fakeSoundPlayer.finish(true));
    await act(() => fakeSoundPlayer.finish(true));
    expect(fakeSoundPlayer.played).toHaveLength(3);
    // A playback that broke off does not spin the loop.
    await act(() => fakeSoundPlayer.finish(false));
    expect(fakeSoundPlayer.played).toHaveLength(3);

    await fireEvent.press(screen.getByTestId('offer'));
    await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
    expect(fakeSoundPlayer.stops).toBeGreaterThanOrEqual(1);
    // With no listener left, the finish of 'power_on' below cannot start the alert again.
    expect(fakeSoundPlayer.listenerCount()).toBe(0);
    await fakeSoundPlayer.playSound('power_on', 'mp3');
    await act(() => fakeSoundPlayer.finish(true));
    expect(fakeSoundPlayer.played).toEqual([...Array(3).fill('offer_alert.mp3'), 'power_on.mp3']);
  });

  it('plays again after a stop it did not ask for, until the offer is answered', async () => {
    offerBackend('loaded');
    const app = await openOffer(false);
    await screen.findByText(OFFER.pickup_address);
    // the broadcast banner plays its sound on the one player, then stops the player as it hides
    await act(() => fakeSoundPlayer.playSound('notifmsg', 'mp3'));
    await act(() => fakeSoundPlayer.stop());
    expect(fakeSoundPlayer.played).toEqual(['offer_alert.mp3', 'notifmsg.mp3', 'offer_alert.mp3']);

    await fireEvent.press(screen.getByTestId('offer'));
    await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
    // The same stop that restarted the alert above has no effect once the offer is answered, so
    // the count stays at 3.
    await act(() => fakeSoundPlayer.stop());
    expect(fakeSoundPlayer.played).toHaveLength(3);
  });

  it('stops when another screen covers the offer', async () => {
    offerBackend('loaded');
    const app = await openOffer(false);
    await screen.findByText(OFFER.pickup_address);
    // Pushed on top, so the offer stays in the stack underneath; losing focus is enough to silence
    // it.
    await act(() => app.nav.pushRoute('Bill', { trip_id: 1, from: 'home' }));
    // Exactly one stop: the screen must not take its own stop for a foreign one and start playing
    // again.
    expect(fakeSoundPlayer.stops).toBe(1);
    expect(fakeSoundPlayer.listenerCount()).toBe(0);
  });

  it('an alert that cannot play is logged, and the offer still works', async () => {
    // Has to be set before the offer opens, because the alert plays right at the opening.
    fakeSoundPlayer.failNextPlay();
    offerBackend('loaded');
    await openOffer(false);
    expect(await screen.findByText(OFFER.pickup_address)).toBeTruthy();
    expect(out.text()).toContain('Offer alert failed');
  });
});

describe('the fare', () => {
  // A number given as text is still a fare: '45000' shows as Rp 45.000. A missing total or a word
  // leaves the fare blank, since Rp 0 would read as a real price.
  it.each([
    [null, ''],
    ['gratis', ''],
    ['45000', 'Rp\u00a045.000'],
  ])('a total of %p shows %p, never a made-up Rp 0', async (total, shown) => {
    // `answerDetails` runs before the offer opens, so its record replaces `OFFER` from the first
    // request on.
    offerBackend('loaded').answerDetails(() => HttpResponse.json({ status: 1, result: { ...OFFER, total } }));
    await openOffer(false);
    await screen.findByText(OFFER.pickup_address);
    // Finds the fare by its 'Rp' prefix; when there is no such text the result is undefined and
    // `?? ''` turns it into the expected empty string.
    expect(screen.queryByText(/Rp/)?.props.children ?? '').toBe(shown);
  });
});
