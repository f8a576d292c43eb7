/*
 * Drives the driver's app through a trip's chat and a voice call, checking the outcome on screen
 * and through the sandbox's control API. Two helpers patch browser classes before the app's own
 * scripts run and leave lists on `window`, which later `page.evaluate` calls read back. They must
 * therefore be called before the page under test loads. The chat test ends with a message from the
 * passenger's side, while the call test opens the passenger as a second page in the same browser
 * context.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { expect, test } from './fixtures';
import { goOnline, JAKARTA } from './home';
import { installNavigationProbe, openRoute } from './navigation';

// A fake microphone (a tone) that needs no prompt: recording and the call carry real audio.
test.use({
  geolocation: JAKARTA,
  permissions: ['geolocation', 'microphone'],
  viewport: { width: 412, height: 892 },
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * Handed to the file chooser from memory, so the test needs no image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * One shape serves text, photo and voice messages, so everything but `key` is optional. For a
 * voice note, `audio` is the address it is downloaded from and `audioPath` its place in storage.
 */
interface StoredMessage {
  key: string;
  text?: string;
  user?: { _id?: string };
  image?: string;
  imagePath?: string;
  audio?: string;
  audioPath?: string;
}

/** Every sound the page starts, by its address: the app's one player is an audio element. */
async function spyOnPlayback(page: Page): Promise<void> {
  // Runs again in every new document, so a reload starts with an empty list.
  await page.addInitScript(() => {
    const played: string[] = [];
    Object.assign(window, { __played: played });
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with its own element
    const play = HTMLMediaElement.prototype.play;
    // A plain function, not an arrow, because `this` must be the element being played. The native
    // method is still called and its promise returned, so callers notice no difference.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (this.src) played.push(this.src);
      return play.call(this);
    };
  });
}

/** Keeps every peer connection a page makes, to read its statistics. */
async function keepPeerConnections(context: BrowserContext): Promise<void> {
  // Set on the context rather than one page, so the passenger's page opened later is covered too.
  await context.addInitScript(() => {
    const made: RTCPeerConnection[] = [];
    Object.assign(window, { __peers: made });
    const Native = window.RTCPeerConnection;
    // Subclassing keeps real connections working. Each one is recorded as it is constructed, so
    // the last entry is the newest.
    window.RTCPeerConnection = class extends Native {
      constructor(config?: RTCConfiguration) {
        super(config);
        made.push(this);
      }
    };
  });
}

/** Audio bytes received by the page's newest peer connection. */
function inboundAudioBytes(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const peers = (window as unknown as { __peers?: RTCPeerConnection[] }).__peers ?? [];
    const last = peers[peers.length - 1];
    // Zero before any connection exists lets a polling caller keep waiting instead of failing.
    if (!last) return 0;
    let bytes = 0;
    (await last.getStats()).forEach((report: { type?: string; kind?: string; bytesReceived?: number }) => {
      // Only received audio counts: inbound audio reports of 1200 and 300 bytes give 1500,
      // whatever was sent.
      if (report.type === 'inbound-rtp' && report.kind === 'audio') bytes += report.bytesReceived ?? 0;
    });
    return bytes;
  });
}

const messages = (control: { get<T>(path: string): Promise<T> }) =>
  control.get<StoredMessage[]>('chat/messages?trip_id=103');

test('the driver chats from a running trip: text, a photo, a voice note, and the passenger answers with a sound', async ({
  page,
  control,
}) => {
  test.setTimeout(60_000);
  await spyOnPlayback(page);
  await goOnline(page, { id: 7, first_name: 'Budi' }, /Rp\s150\.000/);
  await control.offer({ driver_id: 7, booking_id: 103, vehicle_type: 1 });
  await page.getByText('ID Order: (103)').click();
  await expect(page.getByText('Pickup Address')).toBeVisible({ timeout: 15_000 });

  await page.getByRole('button', { name: 'Chat' }).click();
  await expect(page.getByText('Chat with Customer')).toBeVisible();

  // A text.
  await page.getByLabel('Message').fill('Saya sudah dekat, Bu');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Saya sudah dekat, Bu')).toBeVisible();
  await expect(page.getByLabel('Message')).toHaveValue('');

  // A photo from the file chooser.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser was started before this click; started afterwards, it could miss the
  // event.
  await page.getByRole('button', { name: 'Send a photo from the gallery' }).click();
  await (await chooser).setFiles({ name: 'lobi.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByLabel('Photo', { exact: true })).toBeVisible();

  // A voice note held on the microphone button.
  const mic = page.getByRole('button', { name: 'Hold to record a voice note' });
  const box = await mic.boundingBox();
  if (!box) throw new Error('The microphone button has no box');
  // Aims at the button's centre: a box at x 340 that is 48 wide gives 364. Separate down and up
  // steps make the hold, which a plain click would release at once.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Release only once recording shows on screen, or the press could end before it has begun.
  await expect(page.getByText('Recording... (Release to send)')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByText('Recording... (Release to send)')).toBeHidden();
  await expect(page.getByText('Voice', { exact: true })).toBeVisible();

  // The chat draws a message once it is written on the phone; the realtime server has it a moment later.
  const byDriver = { user: expect.objectContaining({ _id: '7-Dr' }) };
  // The whole list is compared, so a missing, extra or reordered message fails. The photo chosen
  // as `lobi.png` is expected under a `.jpg` name.
  await expect
    .poll(() => messages(control))
    .toEqual([
      expect.objectContaining({ ...byDriver, text: 'Saya sudah dekat, Bu' }),
      expect.objectContaining({
        ...byDriver,
        imagePath: expect.stringMatching(/^\/chat_images\/103\/\d{13}_lobi\.jpg$/),
      }),
      expect.objectContaining({
        ...byDriver,
        audioPath: expect.stringMatching(/^\/chat_audio\/103\/\d{13}_voice-\d+\.\w+$/),
      }),
    ]);
  // The poll above has settled the order, so index 2 is the voice note.
  const sent = await messages(control);
  // The uploaded note can be fetched from its download address.
  const note = await page.request.get(sent[2]?.audio ?? '');
  expect(note.ok()).toBe(true);
  expect((await note.body()).length).toBeGreaterThan(0);

  // The passenger writes back: it shows, with the message sound.
  await control.post('chat/message', { trip_id: 103, kind: 'text', text: 'Saya di lobi utara' });
  await expect(page.getByText('Saya di lobi utara')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __played: string[] }).__played))
    .toContainEqual(expect.stringMatching(/notification/));
});

test('the driver calls the passenger, both ends connect with audio flowing, and hanging up ends both', async ({
  page,
  context,
  control,
}) => {
  test.setTimeout(60_000);
  await keepPeerConnections(context);
  await goOnline(page, { id: 7, first_name: 'Budi' }, /Rp\s150\.000/);
  await installNavigationProbe(page);
  // The new document runs the init script again, so `__peers` restarts empty.
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Online' })).toBeVisible();
  await openRoute(page, 'Chat', { trip_id: 103 });
  await expect(page.getByText('Chat with Customer')).toBeVisible();

  const passenger = await context.newPage();
  await passenger.goto('/sandbox/passenger?trip_id=103');
  // The call is placed only after the passenger's page reports ready to take it.
  await expect(passenger.getByText('ready')).toBeVisible();

  await page.getByRole('button', { name: 'Call customer' }).click();
  await expect(page.getByText('Calling customer...')).toBeVisible();
  await expect(passenger.getByText('Budi is calling')).toBeVisible();
  await passenger.getByRole('button', { name: 'Answer' }).click();

  await expect(page.getByText('Voice call connected')).toBeVisible();
  await expect(passenger.locator('#state')).toHaveText('connected');
  // Each page counts what it receives, so the two polls together prove audio flows in both
  // directions.
  await expect.poll(() => inboundAudioBytes(page)).toBeGreaterThan(0);
  await expect.poll(() => inboundAudioBytes(passenger)).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'End', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Call customer' })).toBeVisible();
  await expect(passenger.locator('#state')).toHaveText('idle');
  // Polled because the stored call may change after the screens do; `endedBy` must name the
  // driver, who hung up.
  await expect
    .poll(() => control.get('chat/call?trip_id=103'))
    .toMatchObject({ status: 'ended', endedBy: '7-Dr' });
});
