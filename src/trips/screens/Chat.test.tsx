/*
 * Runs the trip chat against in-memory fakes for the database, files, picker, permissions,
 * recorder, sound player and calls. A test arranges a fake, opens the chat of trip 103 with
 * openChat, presses what the driver would press, then checks the screen, the alerts and what the
 * fakes now hold. Messages travel through the chat/103 node: stored reads what was written there,
 * and pushing to it plays the passenger's part. The fakes are shared by the whole file, so they
 * are reset before each test, and picks or failures have to be queued before the action that uses
 * them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import type { PermissionAnswer } from '../../platform/permissions';
import { fakeSoundPlayer } from '../../platform/sound/fake';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { fakes, resetFakes } from '../../test/fakes';
import { renderStack } from '../../test/renderStack';
import { Chat } from './Chat';

/**
 * These references are taken once, so resetFakes has to empty the same objects, not replace them.
 */
const { alerts, files, imagePicker, permissions, realtime, recorder, webrtc } = fakes;
const PASSENGER = { _id: 'customer-5', name: 'Ani', avatar: '' };
/**
 * The id is the driver's AppGlobals.id of 42 with "-Dr" added; it marks a message as the driver's
 * own, which decides whether a long press offers to delete it.
 */
const OWN = { _id: '42-Dr', name: 'Budi', avatar: '' };
let out: ConsoleCapture;

/**
 * A complete message with every media field empty; fields given by the test are spread last and
 * win over the defaults, including text and createdAt.
 */
const message = (fields: Record<string, unknown>, user = PASSENGER) => ({
  text: '',
  user,
  image: '',
  imagePath: '',
  audio: '',
  audioPath: '',
  createdAt: '2026-12-26T10:00:00.000Z',
  ...fields,
});

/** The chat of trip 103 opened over a stand-in home screen, as the running trip opens it. */
async function openChat() {
  // Trip lies under the chat so that goBack has a screen to return to, which the closing tests
  // use.
  const app = await renderStack({ screens: { Chat }, stubs: ['Trip'] });
  await act(() => app.nav.pushRoute('Chat', { trip_id: 103, data: { first_name: 'Ani' } }));
  return app;
}

/** The stored messages of the trip, oldest first. */
const stored = () =>
  Object.values((realtime.dump('chat/103') ?? {}) as Record<string, Record<string, unknown>>);
/**
 * One "title: message" string per alert, so a test can compare the full list and also notice an
 * alert too many.
 */
const alertLines = () => alerts.alerts.map((a) => `${a.title}: ${a.message ?? ''}`);

/** A permission question whose answer the test gives later. */
function slowPermission() {
  // Does nothing until the permission is asked for, when the mock swaps in the resolver of the
  // pending promise.
  let answer: (a: PermissionAnswer) => void = () => undefined;
  jest.spyOn(permissions, 'request').mockImplementation(
    () =>
      new Promise<PermissionAnswer>((resolve) => {
        answer = resolve;
      }),
  );
  // Looks answer up when called. Returning answer itself would hand out the empty function, as no
  // request has been made yet.
  return (a: PermissionAnswer) => answer(a);
}

beforeEach(() => {
  resetFakes();
  fakeSoundPlayer.reset();
  resetAppGlobals();
  // Has to follow resetAppGlobals. The id and name turn up in sent messages, and the empty picture
  // is why the sent avatar ends at the uploads folder.
  Object.assign(AppGlobals, { id: 42, first_name: 'Budi', profile_picture: '' });
  out = captureConsole();
});
afterEach(() => {
  out.restore();
  // Undoes the spy of slowPermission, which would otherwise leave later tests waiting for a
  // permission answer.
  jest.restoreAllMocks();
});

describe('text messages', () => {
  it('sends what the driver typed as a message of the chat user, shown once the chat reports it', async () => {
    await openChat();
    // The blanks at both ends must be gone from the stored text.
    await fireEvent.changeText(screen.getByLabelText('Message'), '  Saya sudah di lobi ');
    await act(() => fireEvent.press(screen.getByLabelText('Send')));
    expect(stored()).toEqual([
      {
        text: 'Saya sudah di lobi',
        user: { _id: '42-Dr', name: 'Budi', avatar: expect.stringMatching(/\/uploads\/$/) },
        image: '',
        imagePath: '',
        audio: '',
        audioPath: '',
        createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      },
    ]);
    expect(await screen.findByText('Saya sudah di lobi')).toBeTruthy();
    expect(screen.getByLabelText('Message').props.value).toBe('');
  });

  it('gives the typed text back when its write is refused', async () => {
    await openChat();
    // Armed before the press, because the send is the next write.
    realtime.failNextWrite();
    await fireEvent.changeText(screen.getByLabelText('Message'), 'Halo');
    await act(() => fireEvent.press(screen.getByLabelText('Send')));
    await waitFor(() => expect(screen.getByLabelText('Message').props.value).toBe('Halo'));
    expect(stored()).toEqual([]);
  });

  it("shows the passenger's message with the time it arrived when it has none, and no empty media", async () => {
    // Pushed without message(), so createdAt and the media fields are missing altogether rather
    // than empty.
    await realtime.push('chat/103', { text: 'Di mana?', user: PASSENGER });
    await openChat();
    expect(await screen.findByText('Di mana?')).toBeTruthy();
    expect(screen.queryByLabelText('Photo')).toBeNull();
    expect(screen.queryByText('Voice')).toBeNull();
  });
});

describe('the sounds', () => {
  it('opening a chat that holds two messages plays the message sound', async () => {
    await realtime.push('chat/103', message({ text: 'satu' }));
    await realtime.push('chat/103', message({ text: 'dua' }));
    await openChat();
    await screen.findByText('dua');
    expect(fakeSoundPlayer.played).toEqual(['notification.wav']);
  });

  it('a screen opened over the chat stops the player', async () => {
    const app = await openChat();
    // Compared as a difference, because opening the chat may itself have stopped the player.
    const stops = fakeSoundPlayer.stops;
    await act(() => app.nav.pushRoute('Trip', { trip_id: 103, from: 'home' }));
    expect(fakeSoundPlayer.stops).toBe(stops + 1);
  });

  it('plays one voice note at a time, marks every bubble of its address, and clears the mark at its end', async () => {
    // Two messages share this address and a third has another one, so two marked bubbles show that
    // the mark goes by address, not by message.
    const note = 'https://files.test/chat_audio/103/1_a.m4a';
    await realtime.push('chat/103', message({ audio: note }));
    await realtime.push('chat/103', message({ audio: note }, OWN));
    await realtime.push('chat/103', message({ audio: 'https://files.test/other.m4a' }));
    await openChat();
    // newest first: the oldest bubble is the last
    const oldest = (await screen.findAllByLabelText('Play voice note'))[2];
    // Forgets the message sound played while the chat opened, so the list below holds the note
    // alone.
    fakeSoundPlayer.reset();
    await act(() => fireEvent.press(oldest!));
    expect(fakeSoundPlayer.played).toEqual([note]);
    expect(screen.getAllByText('Playing...')).toHaveLength(2);

    // The mark has to go at the end of playback even when the player reports false.
    await act(() => fakeSoundPlayer.finish(false));
    expect(screen.queryByText('Playing...')).toBeNull();

    await act(() => fireEvent.press(screen.getAllByLabelText('Play voice note')[2]!));
    // Both bubbles of the address now carry a stop button. Newest first, the second of them
    // belongs to the oldest message, the one just pressed.
    await act(() => fireEvent.press(screen.getAllByLabelText('Stop voice note')[1]!));
    expect(screen.queryByText('Playing...')).toBeNull();
    expect(fakeSoundPlayer.played).toEqual([note, note]);
  });

  it('a message arriving while a voice note plays takes the player and clears the mark', async () => {
    await realtime.push('chat/103', message({ audio: 'https://files.test/a.m4a' }));
    await openChat();
    await act(() => fireEvent.press(screen.getByLabelText('Play voice note')));
    expect(screen.getByText('Playing...')).toBeTruthy();
    await act(() => realtime.push('chat/103', message({ text: 'Halo' })));
    // The sound of the new message comes second in the same player, so the note's playback is over
    // and its mark must not stay.
    expect(fakeSoundPlayer.played).toEqual(['https://files.test/a.m4a', 'notification.wav']);
    expect(screen.queryByText('Playing...')).toBeNull();
  });
});

describe('deleting', () => {
  it('a long press on a passenger message does nothing', async () => {
    await realtime.push('chat/103', message({ text: 'punya Ani' }));
    await openChat();
    await fireEvent(await screen.findByText('punya Ani'), 'longPress');
    // The delete question is an alert, so none open means the press was ignored.
    expect(alerts.alerts).toEqual([]);
  });

  // The columns are the case name, the message's file paths, and the photos and voice notes of
  // trip 103 that must be left. The message itself goes in all four cases; a path outside the
  // trip's folder, directly or through "..", deletes no file.
  it.each([
    ['its photo in this trip', { imagePath: '/chat_images/103/1_a.jpg' }, [], ['/chat_audio/103/1_b.m4a']],
    [
      'its voice note in this trip',
      { audioPath: '/chat_audio/103/1_b.m4a' },
      ['/chat_images/103/1_a.jpg'],
      [],
    ],
    [
      'a path of another trip',
      { imagePath: '/chat_images/104/1_a.jpg' },
      ['/chat_images/103/1_a.jpg'],
      ['/chat_audio/103/1_b.m4a'],
    ],
    [
      'a path that climbs out',
      { audioPath: '/chat_audio/103/../104/x.m4a' },
      ['/chat_images/103/1_a.jpg'],
      ['/chat_audio/103/1_b.m4a'],
    ],
  ])(
    'an own message with %s: asks, then removes the node and only its files in this trip',
    async (_case, paths, imagesLeft, audioLeft) => {
      await files.upload('/chat_images/103/1_a.jpg', { uri: 'file:///a.jpg' }, 'image/jpeg');
      await files.upload('/chat_audio/103/1_b.m4a', { uri: 'file:///b.m4a' }, 'audio/mp4');
      await files.upload('/chat_images/104/1_a.jpg', { uri: 'file:///c.jpg' }, 'image/jpeg');
      await realtime.push('chat/103', message({ text: 'hapus saya', ...paths }, OWN));
      await openChat();
      await fireEvent(await screen.findByText('hapus saya'), 'longPress');
      expect(alerts.open()).toMatchObject({
        title: 'Delete Message',
        message: 'Are you sure you want to delete this message?',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive' },
        ],
      });
      await act(() => Promise.resolve(alerts.press('Delete')));
      await waitFor(() => expect(stored()).toEqual([]));
      expect(screen.queryByText('hapus saya')).toBeNull();
      const left = [...files.files.keys()];
      expect(left.filter((p) => p.startsWith('/chat_images/103/'))).toEqual(imagesLeft);
      expect(left.filter((p) => p.startsWith('/chat_audio/103/'))).toEqual(audioLeft);
      expect(left).toContain('/chat_images/104/1_a.jpg');
    },
  );

  it('a photo already removed elsewhere is logged and the message still goes', async () => {
    // The path lies in this trip's folder but no file was uploaded there, so the file removal
    // fails while the message removal must go on.
    await realtime.push('chat/103', message({ text: 'foto', imagePath: '/chat_images/103/gone.jpg' }, OWN));
    await openChat();
    await fireEvent(await screen.findByText('foto'), 'longPress');
    await act(() => Promise.resolve(alerts.press('Delete')));
    await waitFor(() => expect(stored()).toEqual([]));
    expect(out.text()).toContain('Error deleting image file:');
  });

  it('a refused removal of the node alerts', async () => {
    await realtime.push('chat/103', message({ text: 'tetap' }, OWN));
    await openChat();
    await fireEvent(await screen.findByText('tetap'), 'longPress');
    // Armed after the message is stored and the question is open, so the refusal meets the
    // removal.
    realtime.failNextWrite();
    await act(() => Promise.resolve(alerts.press('Delete')));
    await waitFor(() => expect(alertLines()).toContain('Error: Failed to delete message.'));
    expect(stored()).toHaveLength(1);
  });
});

describe('photos', () => {
  it('a photo from the gallery is uploaded into the trip folder and sent as its message', async () => {
    imagePicker.next.push({ picture: { width: 800, height: 600, name: 'IMG_1.jpg' } });
    await openChat();
    await act(() => fireEvent.press(screen.getByLabelText('Send a photo from the gallery')));
    await waitFor(() => expect(stored()).toHaveLength(1));
    expect(imagePicker.picks).toEqual([{ from: 'library', options: { quality: 0.7 } }]);
    const [path] = [...files.files.keys()];
    // The name is 13 digits, an underscore and the picked file's name; the stored message must
    // carry this very path, since deleting it later goes by imagePath.
    expect(path).toMatch(/^\/chat_images\/103\/\d{13}_IMG_1\.jpg$/);
    expect(stored()[0]).toMatchObject({
      text: '',
      imagePath: path,
      image: expect.stringContaining('chat_images'),
      user: { _id: '42-Dr' },
    });
    expect(await screen.findByLabelText('Photo')).toBeTruthy();
    // The picked picture is let go once it is uploaded.
    expect(imagePicker.held()).toEqual([]);
  });

  it('the camera asks its permission first and takes one photo', async () => {
    imagePicker.next.push({ picture: { width: 800, height: 600 } });
    await openChat();
    await act(() => fireEvent.press(screen.getByLabelText('Take a photo')));
    await waitFor(() => expect(stored()).toHaveLength(1));
    expect(permissions.asked).toEqual(['camera']);
    expect(imagePicker.picks).toEqual([{ from: 'camera', options: { quality: 0.7 } }]);
  });

  // The third column holds functions, run inside the test: a value queued while the table is built
  // would be wiped by the reset in beforeEach.
  it.each<[string, string, () => void, string]>([
    [
      'a gallery error',
      'Send a photo from the gallery',
      () => imagePicker.next.push({ fail: 'No access' }),
      'Gallery Error: No access',
    ],
    [
      'a gallery error without words',
      'Send a photo from the gallery',
      () => imagePicker.next.push({ fail: '' }),
      'Gallery Error: Unable to select photo.',
    ],
    [
      'a gallery pick without data',
      'Send a photo from the gallery',
      () => imagePicker.next.push('empty'),
      'Gallery Error: Photo data is not available.',
    ],
    [
      'a camera error without words',
      'Take a photo',
      () => imagePicker.next.push({ fail: '' }),
      'Camera Error: Unable to capture photo.',
    ],
    [
      'a camera result without data',
      'Take a photo',
      () => imagePicker.next.push('empty'),
      'Camera Error: Photo data is not available.',
    ],
    [
      'a refused camera',
      'Take a photo',
      () => (permissions.answers.camera = 'blocked'),
      'Camera Permission: Please allow camera permission to send photos.',
    ],
    [
      'a failed upload',
      'Send a photo from the gallery',
      () => {
        // The pick succeeds here and the upload after it fails, so the alert has to come from the
        // upload step.
        imagePicker.next.push({ picture: { width: 10, height: 10 } });
        files.failNext();
      },
      'Error: Failed to upload photo.',
    ],
  ])('%s alerts and sends nothing', async (_case, button, arrange, alert) => {
    arrange();
    await openChat();
    await act(() => fireEvent.press(screen.getByLabelText(button)));
    await waitFor(() => expect(alertLines()).toEqual([alert]));
    expect(stored()).toEqual([]);
    // A picture that was picked must be let go after a failed upload too.
    expect(imagePicker.held()).toEqual([]);
  });

  it('a cancelled pick does nothing', async () => {
    imagePicker.next.push('cancel');
    await openChat();
    await act(() => fireEvent.press(screen.getByLabelText('Send a photo from the gallery')));
    expect(alerts.alerts).toEqual([]);
    expect(stored()).toEqual([]);
  });
});

describe('an upload that gets no answer', () => {
  afterEach(() => jest.useRealTimers());

  const sendPhoto = async () => {
    imagePicker.next.push({ picture: { width: 10, height: 10 } });
    await act(() => fireEvent.press(screen.getByLabelText('Send a photo from the gallery')));
  };
  const sendVoiceNote = async () => {
    const mic = screen.getByLabelText('Hold to record a voice note');
    // Awaited on its own so that recording has begun before the release; a release that comes too
    // early records nothing.
    await act(() => fireEvent(mic, 'pressIn'));
    await act(() => fireEvent(mic, 'pressOut'));
  };

  // The third column tells whether the "Uploading" sign is expected during the wait: for a photo
  // it is, for a voice note it is not.
  it.each<[string, () => Promise<void>, boolean, string]>([
    ['a photo', sendPhoto, true, 'Error: Failed to upload photo.'],
    ['a voice note', sendVoiceNote, false, 'Error: Failed to upload voice note.'],
  ])(
    'is given up after a minute for %s: the driver is told, and nothing is sent when it ends later',
    async (_case, send, indicator, alert) => {
      // The database and the test's own helpers keep their microtasks and immediates.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
      // Holds the next upload open until release is called, so the time limit is what ends the
      // wait.
      const release = files.stallNext();
      await openChat();
      await send();
      // Checks both sides of the minute: nothing at 58 s, the alert by 58 + 3 = 61 s.
      await act(() => jest.advanceTimersByTimeAsync(58_000));
      expect(alertLines()).toEqual([]);
      expect(screen.queryByLabelText('Uploading') !== null).toBe(indicator);

      await act(() => jest.advanceTimersByTimeAsync(3_000));
      expect(alertLines()).toEqual([alert]);
      expect(screen.queryByLabelText('Uploading')).toBeNull();

      // The upload now ends after it was given up; its late result must not be sent as a message.
      release();
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      expect(stored()).toEqual([]);
    },
  );
});

describe('voice notes', () => {
  const mic = () => screen.getByLabelText('Hold to record a voice note');

  it('held: records with the label on and the photo buttons off; released: uploads and sends it', async () => {
    await openChat();
    await act(() => fireEvent(mic(), 'pressIn'));
    expect(screen.getByText('Recording... (Release to send)')).toBeTruthy();
    expect(screen.getByLabelText('Send a photo from the gallery')).toBeDisabled();
    expect(screen.getByLabelText('Take a photo')).toBeDisabled();
    expect(recorder.isRecording()).toBe(true);

    await act(() => fireEvent(mic(), 'pressOut'));
    await waitFor(() => expect(stored()).toHaveLength(1));
    expect(screen.queryByText('Recording... (Release to send)')).toBeNull();
    const [path] = [...files.files.keys()];
    expect(path).toMatch(/^\/chat_audio\/103\/\d{13}_voice-1\.m4a$/);
    expect(files.files.get(path!)?.contentType).toBe('audio/mp4');
    expect(stored()[0]).toMatchObject({
      text: '',
      audioPath: path,
      audio: expect.stringContaining('chat_audio'),
    });
    expect(await screen.findByText('Voice')).toBeTruthy();
    // The recorded note is let go once it is uploaded.
    expect(recorder.held()).toEqual([]);
  });

  it.each<[string, PermissionAnswer]>([
    ['granted', 'granted'],
    ['refused', 'denied'],
  ])(
    'a release before the permission answer records nothing, even when it is then %s',
    async (_case, late) => {
      // Installed before the press, so the request stays open until the test answers it.
      const answer = slowPermission();
      await openChat();
      await act(() => fireEvent(mic(), 'pressIn'));
      await act(() => fireEvent(mic(), 'pressOut'));
      // By now the finger is up, so even a "granted" must not start the recorder.
      await act(() => Promise.resolve(answer(late)));
      expect(recorder.started).toBe(0);
      expect(recorder.isRecording()).toBe(false);
      expect(screen.queryByText('Recording... (Release to send)')).toBeNull();
      expect(stored()).toEqual([]);
    },
  );

  it('a failed upload alerts, sends nothing and takes the label away', async () => {
    await openChat();
    await act(() => fireEvent(mic(), 'pressIn'));
    // The upload starts at the release, so its failure is armed between press and release.
    files.failNext();
    await act(() => fireEvent(mic(), 'pressOut'));
    await waitFor(() => expect(alertLines()).toEqual(['Error: Failed to upload voice note.']));
    expect(stored()).toEqual([]);
    expect(recorder.held()).toEqual([]);
    expect(screen.queryByText('Recording... (Release to send)')).toBeNull();
  });

  it('a refused microphone alerts and records nothing', async () => {
    permissions.answers.microphone = 'denied';
    await openChat();
    await act(() => fireEvent(mic(), 'pressIn'));
    await act(() => fireEvent(mic(), 'pressOut'));
    expect(alertLines()).toEqual([
      'Microphone Permission: Please allow microphone permission to use voice call.',
    ]);
    expect(recorder.started).toBe(0);
  });

  it('a note still recording when the chat closes is dropped', async () => {
    const app = await openChat();
    await act(() => fireEvent(mic(), 'pressIn'));
    await act(() => app.nav.goBack());
    // Closing has to stop the recorder, upload nothing and let go of the recorded note.
    await waitFor(() => expect(recorder.isRecording()).toBe(false));
    expect(files.files.size).toBe(0);
    expect(recorder.held()).toEqual([]);
  });
});

describe('the call on the screen', () => {
  it('calls, shows each state, switches speaker and microphone, and ends for both sides when the chat closes', async () => {
    const app = await openChat();
    await act(() => fireEvent.press(screen.getByLabelText('Call customer')));
    expect(await screen.findByText('Calling customer...')).toBeTruthy();
    expect(screen.getByLabelText('End call')).toBeTruthy();
    expect(realtime.dump('chat_call/103/status')).toBe('ringing');

    // Plays the passenger answering: the status and the answer arrive through the database, after
    // which the peer still has to connect.
    await act(() =>
      realtime.update('chat_call/103', { status: 'answered', answer: { type: 'answer', sdp: 'v=0 a' } }),
    );
    expect(await screen.findByText('Connecting voice call...')).toBeTruthy();
    await act(() => webrtc.lastPeer().reportState('connected'));
    expect(screen.getByText('Voice call connected')).toBeTruthy();
    expect(screen.queryByTestId('call-spinner')).toBeNull();

    // Each button changes its label when pressed, so afterwards it must be found under the other
    // name.
    await act(() => fireEvent.press(screen.getByLabelText('Speaker')));
    await act(() => fireEvent.press(screen.getByLabelText('Mic On')));
    expect(screen.getByLabelText('Earpiece')).toBeTruthy();
    expect(screen.getByLabelText('Mic Off')).toBeTruthy();

    await act(() => app.nav.goBack());
    // Leaving writes the end to the database, which tells the other side, and closes the local
    // peer connection; both are needed.
    expect(realtime.dump('chat_call/103')).toMatchObject({ status: 'ended', endedBy: '42-Dr' });
    expect(webrtc.lastPeer().closed).toBe(true);
  });

  it('rings with the passenger\'s name, and the header button declines like "Decline"', async () => {
    // Set before the chat opens, so the screen must pick up a call already ringing.
    await realtime.set('chat_call/103', {
      status: 'ringing',
      from: 'customer-5',
      from_name: 'Ani',
      offer: { type: 'offer', sdp: 'v=0 o' },
    });
    await openChat();
    expect(await screen.findByText('Ani is calling...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Answer' })).toBeTruthy();
    // While the call rings, the header's call button reads "End call"; pressing it has to record
    // the call as ended by the driver.
    await act(() => fireEvent.press(screen.getByLabelText('End call')));
    expect(screen.queryByText('Ani is calling...')).toBeNull();
    expect(screen.getByLabelText('Call customer')).toBeTruthy();
    expect(realtime.dump('chat_call/103')).toMatchObject({ status: 'ended', endedBy: '42-Dr' });
  });
});
