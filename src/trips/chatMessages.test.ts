/*
 * Checks how chat messages are read from stored values, kept in a list and written back. Reading
 * is tried with complete, partial and malformed children, to pin down which ones become entries
 * and which defaults fill the gaps. The list cases pass plain arrays in and compare the returned
 * ones, while the sending cases first fill the shared `AppGlobals`, from which the driver's chat
 * user is built.
 */
import { resetAppGlobals } from '../test/appGlobals';
import { AppGlobals } from '../frame/globals/AppGlobals';
import { img_url } from '../frame/config/constants';
import {
  addMessage,
  type ChatEntry,
  chatUserId,
  messageRecord,
  ownChatUser,
  readChatMessage,
  removeMessage,
} from './chatMessages';

/**
 * Stands for the moment a child arrived. It differs from the stored time used below, so a result
 * shows which of the two was taken.
 */
const ARRIVED = new Date('2026-12-26T10:00:00.000Z');
const entry = (key: string): ChatEntry => ({
  _id: key,
  text: key,
  user: { _id: 'p1', name: 'Ani', avatar: '' },
  createdAt: ARRIVED,
});

describe('reading a message', () => {
  it('keeps what was stored and leaves out empty media', () => {
    const read = readChatMessage(
      '-Nx1',
      {
        text: 'Saya di lobi',
        user: { _id: 77, name: 'Ani', avatar: 'https://x/a.png' },
        image: '',
        imagePath: '',
        audio: 'https://files/a.m4a',
        audioPath: '/chat_audio/103/1_a.m4a',
        createdAt: '2026-12-26T09:59:58.123Z',
      },
      ARRIVED,
    );
    // The numeric user id 77 comes back as '77', which matters because `isOwnMessage` compares ids
    // strictly as texts. The empty `image` and `imagePath` must be gone: an empty text left in the
    // entry would fail this comparison.
    expect(read).toEqual({
      _id: '-Nx1',
      text: 'Saya di lobi',
      user: { _id: '77', name: 'Ani', avatar: 'https://x/a.png' },
      audio: 'https://files/a.m4a',
      audioPath: '/chat_audio/103/1_a.m4a',
      createdAt: new Date('2026-12-26T09:59:58.123Z'),
    });
  });

  // 'kemarin' produces an invalid Date whose time is NaN, and an object is never handed to the
  // Date constructor; both end at the arrival time.
  it.each([
    ['no time', { text: 'hi' }],
    ['a time that is no date', { text: 'hi', createdAt: 'kemarin' }],
    ['a time of the wrong type', { text: 'hi', createdAt: { at: 1 } }],
  ])('%s shows the time it arrived', (_case, value) => {
    expect(readChatMessage('k', value, ARRIVED)?.createdAt).toEqual(ARRIVED);
  });

  // The message itself survives, as its text is readable. The empty sender id cannot match the
  // driver's own, which ends in "-Dr".
  it.each([
    ['no user', { text: 'hi' }, { _id: '', name: '', avatar: '' }],
    ['a user of the wrong type', { text: 'hi', user: 'Ani' }, { _id: '', name: '', avatar: '' }],
  ])('%s reads as an unknown sender', (_case, value, user) => {
    expect(readChatMessage('k', value, ARRIVED)?.user).toEqual(user);
  });

  it.each([null, 'hello', 12, [1, 2]])('a child %p that is no record is no message', (value) => {
    expect(readChatMessage('k', value, ARRIVED)).toBeUndefined();
  });

  const user = { _id: 'p1', name: 'Ani', avatar: '' };
  // User and time are valid in every row, so the content alone decides. Storage paths do not count
  // as content, and a numeric text is not converted, unlike a numeric user id.
  it.each([
    ['nothing at all', {}],
    ['empty text and empty media', { text: '', image: '', imagePath: '', audio: '', audioPath: '' }],
    ['blank text', { text: '  ' }],
    ['a text of the wrong type', { text: 12 }],
    [
      'only the storage paths',
      { text: '', imagePath: '/chat_images/103/a.jpg', audioPath: '/chat_audio/103/a.m4a' },
    ],
  ])('a message with %s shows nothing, so it is left out', (_case, fields) => {
    expect(
      readChatMessage('k', { user, createdAt: ARRIVED.toISOString(), ...fields }, ARRIVED),
    ).toBeUndefined();
  });

  it.each([
    ['a text', { text: 'ok' }],
    ['a picture alone', { text: '', image: 'https://files/a.jpg' }],
    ['a voice note alone', { text: '', audio: 'https://files/a.m4a' }],
  ])('a message with %s is kept', (_case, fields) => {
    expect(readChatMessage('k', { user, ...fields }, ARRIVED)).toMatchObject(fields);
  });
});

describe('the message list', () => {
  // The first entry meets an empty list and stays silent; the second finds one entry already there
  // and sounds.
  it('puts a new message in front and sounds unless the list was empty', () => {
    const first = addMessage([], entry('a'));
    expect(first).toEqual({ list: [entry('a')], sound: false });
    const second = addMessage(first.list, entry('b'));
    expect(second).toEqual({ list: [entry('b'), entry('a')], sound: true });
  });

  // The repeat carries a different text, which shows that the first version stays: a known key
  // neither updates nor moves its entry.
  it('lists a message reported twice once, silently', () => {
    const list = [entry('b'), entry('a')];
    expect(addMessage(list, { ...entry('a'), text: 'again' })).toEqual({ list, sound: false });
  });

  it('drops a removed message by its key', () => {
    expect(removeMessage([entry('c'), entry('b'), entry('a')], 'b')).toEqual([entry('c'), entry('a')]);
  });
});

describe("the driver's chat user and what a sent message writes", () => {
  // The cases below write into the one shared `AppGlobals` object, so values left by one could
  // otherwise reach the next.
  beforeEach(resetAppGlobals);

  it.each([
    [42, '42-Dr'],
    ['42', '42-Dr'],
  ])('driver %p is %p', (id, user) => {
    expect(chatUserId(id)).toBe(user);
  });

  it.each<[string | undefined, string]>([
    ['driver/42.png', `${img_url}driver/42.png`],
    ['/driver/42.png', `${img_url}driver/42.png`],
    ['', img_url],
    [undefined, img_url],
  ])('a driver photo at %j is sent as the avatar %j', (path, avatar) => {
    Object.assign(AppGlobals, { id: 42, profile_picture: path });
    expect(ownChatUser().avatar).toBe(avatar);
  });

  it('writes every field, media empty unless given, with the UTC send time', () => {
    Object.assign(AppGlobals, { id: 42, first_name: 'Budi', profile_picture: 'driver/42.png' });
    const user = ownChatUser();
    expect(user).toEqual({ _id: '42-Dr', name: 'Budi', avatar: `${img_url}driver/42.png` });
    // Months count from 0 in `Date.UTC`, so 11 is December. Building the time in UTC keeps the
    // expected text the same in whatever time zone the tests run.
    expect(messageRecord(user, { text: 'OTW' }, new Date(Date.UTC(2026, 11, 26, 3, 4, 5, 6)))).toEqual({
      text: 'OTW',
      user,
      image: '',
      imagePath: '',
      audio: '',
      audioPath: '',
      createdAt: '2026-12-26T03:04:05.006Z',
    });
  });
});
