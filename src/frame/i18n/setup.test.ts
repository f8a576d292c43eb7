/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { http as rest, HttpResponse } from 'msw';

import { createFakeStorage } from '../../platform/storage/fake';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { startMswServer } from '../../test/msw';
import { api_url } from '../config/constants';

// The device storage outlives a module reset, as it outlives an app restart.
const mockStorage = createFakeStorage();
// Jest moves this call above the imports and lets the factory use an outside variable only when
// its name begins with "mock". The factory runs when the storage module is first required, in
// startApp, and by then the fake exists. Later loads get the same object back.
jest.mock('../../platform/storage', () => ({ storage: mockStorage }));

/**
 * Types alone, erased when compiled, so they do not load the translator ahead of startApp.
 */
type Setup = typeof import('./setup');
type Lookup = typeof import('./withTranslation');

const server = startMswServer();
const TRANSLATE = `${api_url}translate`;

interface Sent {
  body: unknown;
}

/** Answers the translation endpoint with `answer` (or a status) and records every request body. */
function translateEndpoint(answer: (body: unknown) => Response | Promise<Response>): Sent[] {
  const sent: Sent[] = [];
  // A handler added later is asked first, so a test can change the answer halfway.
  server.use(
    rest.post(TRANSLATE, async ({ request }) => {
      const body: unknown = await request.json();
      // Recorded before the answer is made, so a test can see a request whose answer is still held
      // back.
      sent.push({ body });
      return answer(body);
    }),
  );
  return sent;
}

/** Waits, without fixed sleeps, until `done` holds (the hook runs after the lookup has returned). */
async function until(done: () => boolean, what: string): Promise<void> {
  // Counts tries instead of reading the clock, because some tests replace Date.now. With 500 tries
  // 2 ms apart it gives up after a second or more.
  for (let i = 0; i < 500; i++) {
    if (done()) return;
    // A real timer, which lets the network answer and the storage promises make progress between
    // tries.
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  throw new Error(`never happened: ${what}`);
}

/**
 * Both are replaced by startApp; a test that restarts must use the new ones, as the old translator
 * keeps its fetched texts.
 */
let setup: Setup;
let lookup: Lookup['translate'];
const storage = mockStorage;
let out: ConsoleCapture;

/** Loads the translator afresh: built-in tables only, the device storage as it was. */
function startApp() {
  // Both modules are required in one isolated registry, so the lookup works on the same translator
  // instance that `setup` exposes. The callback runs synchronously, and both variables are set
  // when startApp returns.
  jest.isolateModules(() => {
    setup = require('./setup') as Setup;
    lookup = (require('./withTranslation') as Lookup).translate;
  });
}

const logged = (tag: string) => out.calls.filter((c) => String(c.args[0]).startsWith(tag));

beforeEach(() => {
  // Emptied before the translator loads, so no cached text from an earlier test can answer a
  // lookup.
  storage.reset();
  out = captureConsole();
  startApp();
});
afterEach(() => {
  out.restore();
  // Puts the real Date.now back after the tests that set the clock by hand.
  jest.restoreAllMocks();
});

describe('lookups the built-in tables answer', () => {
  // The third column is either a default text or values to fill in: { n: 3, max: 12 } gives
  // "Antrian ke 3 dari 12 antrian". Values go in without HTML escaping, a default is ignored when
  // a table has the key, and 'fr' gets the English text.
  it.each([
    ['ar', 'edit_emergency_contact_title', undefined, 'Edit Emergency Contact'],
    [
      'zh',
      'edit_emergency_contact_success_message',
      undefined,
      'Your emergency contact has been sent. Please wait for admin approval',
    ],
    ['id', 'emergency_contact_relation_suamiistri', undefined, 'Suami/Istri'],
    ['ar', 'emergency_contact_relation_suamiistri', undefined, 'Suami/Istri'],
    ['id', 'doc_upload_title', { count: 5 }, 'Upload Dokumen Driver (5)'],
    ['id', 'queue_of', { n: 3, max: 12 }, 'Antrian ke 3 dari 12 antrian'],
    ['en', 'this_trip_is', { status: '<b>Batal</b> & co' }, 'This trip is <b>Batal</b> & co'],
    ['fr', 'login', undefined, 'Login'],
    ['id', 'Keru_driver', 'ignored default', 'Keru Driver'],
  ])('%s %s %j → %s, with no request', async (lang, key, second, expected) => {
    const sent = translateEndpoint(() => HttpResponse.json({ text: 'never' }));
    expect(lookup(lang, key, second)).toBe(expected);
    // A request that should not happen cannot be polled for, and the hook runs after the lookup
    // returns, so the test gives it 20 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toHaveLength(0);
    expect(logged('[MISSING KEY]')).toHaveLength(0);
  });
});

describe('normalizeLanguage', () => {
  // Only a region after a hyphen is dropped: 'zh-CN' gives 'zh', but 'ar_SA' is not split and
  // falls to 'en'. Case matters, so 'ID' is no match for 'id', and values that are not strings
  // give 'en' too.
  it.each([
    ['zh-CN', 'zh'],
    ['en-GB', 'en'],
    ['fr', 'en'],
    ['fr-FR', 'en'],
    ['', 'en'],
    ['id', 'id'],
    ['ar', 'ar'],
    ['ID', 'en'],
    ['ar_SA', 'en'],
    [undefined, 'en'],
    [42, 'en'],
  ])('%j → %s', (tag, code) => {
    expect(setup.normalizeLanguage(tag)).toBe(code);
  });
});

describe('a key that no table holds', () => {
  it('shows its default, then the fetched text, and after a restart the cached text without a request', async () => {
    const sent = translateEndpoint(() => HttpResponse.json({ text: 'Tips', other: 'ignored' }));

    expect(lookup('id', 'bill_tip', 'Tip')).toBe('Tip');
    // Each try is itself a lookup of the missing key, so the single request checked below also
    // shows that repeated lookups share it.
    await until(() => lookup('id', 'bill_tip', 'Tip') === 'Tips', 'the answer shows');
    expect(sent.map((s) => s.body)).toEqual([{ key: 'bill_tip', text: 'Tip', lang: 'id' }]);
    // Waited for separately, because the text can show before the storage write has finished.
    await until(() => storage.dump()['translation:id:bill_tip'] === 'Tips', 'the answer is cached');
    expect(logged('[API CALL] Fetching translation for:')[0]?.args[1]).toEqual({
      key: 'bill_tip',
      text: 'Tip',
      lang: 'id',
    });

    startApp();
    // The cache is read asynchronously, so even a cached text gives way to the default on the
    // first lookup.
    expect(lookup('id', 'bill_tip', 'Tip')).toBe('Tip');
    await until(() => lookup('id', 'bill_tip', 'Tip') === 'Tips', 'the cached text shows');
    // Still the one request from before the restart.
    expect(sent).toHaveLength(1);
    expect(logged('[CACHE HIT] Using cached translation:').map((c) => c.args[1])).toEqual(['Tips']);
  });

  it('sends the key itself as the text when the lookup gives no default', async () => {
    const sent = translateEndpoint(() => HttpResponse.json({ text: 'Isi Kontak Darurat' }));
    // The blank at the end belongs to the key and must reach the backend untrimmed, both as key
    // and as text.
    const key = 'Fill the Emergency Contact Info ';
    expect(lookup('id', key)).toBe(key);
    await until(() => lookup('id', key) === 'Isi Kontak Darurat', 'the answer shows');
    expect(sent[0]?.body).toEqual({ key, text: key, lang: 'id' });
  });

  it('fetches for the translator language, not the lookup language', async () => {
    const sent = translateEndpoint(() => HttpResponse.json({ text: 'Menu' }));
    // The translator is set to 'zh' while the lookup asks for 'en'; the request must carry 'zh'.
    await setup.i18n.changeLanguage('zh');
    lookup('en', 'menu', 'Menu');
    await until(() => sent.length === 1, 'a request');
    expect(sent[0]?.body).toEqual({ key: 'menu', text: 'Menu', lang: 'zh' });
  });

  it('an English answer then serves every language without a further request', async () => {
    const sent = translateEndpoint(() => HttpResponse.json({ text: 'Home page' }));
    // English is the fallback language, so a text added under 'en' is also found by lookups in
    // languages that lack the key.
    await setup.i18n.changeLanguage('en');
    lookup('en', 'bill_home', 'Home');
    await until(() => lookup('en', 'bill_home', 'Home') === 'Home page', 'the answer shows');
    expect(lookup('ar', 'bill_home', 'Home')).toBe('Home page');
    expect(lookup('zh', 'bill_home', 'Home')).toBe('Home page');
    expect(sent).toHaveLength(1);
  });

  it('a language outside the four fetches English', async () => {
    const sent = translateEndpoint(() => HttpResponse.json({ text: 'x' }));
    // The request must name a language the tables know, so 'fr' is sent as 'en'.
    await setup.i18n.changeLanguage('fr');
    lookup('fr', 'menu', 'Menu');
    await until(() => sent.length === 1, 'a request');
    expect(sent[0]?.body).toEqual({ key: 'menu', text: 'Menu', lang: 'en' });
  });

  // Covers a text of blanks, an empty one, null and a number. These are refused but do not count
  // as failures, so no waiting time holds back the next request.
  it.each([['   '], [''], [null], [17]])(
    'does not add or store the answer %j; the default keeps showing and later lookups ask again',
    async (text) => {
      const sent = translateEndpoint(() => HttpResponse.json({ text }));
      lookup('id', 'bill_tol', 'Tol');
      await until(() => logged('[API RESPONSE] Received:').length >= 1, 'the answer');
      // The lookup inside the condition is what triggers the second request; without it nothing
      // would ask again.
      await until(() => lookup('id', 'bill_tol', 'Tol') === 'Tol' && sent.length >= 2, 'a second try');
      expect(storage.dump()).toEqual({});
      expect(logged('[API ERROR]')).toHaveLength(0);
    },
  );

  it('keeps a text with blanks around it as it came', async () => {
    translateEndpoint(() => HttpResponse.json({ text: ' Parkir ' }));
    lookup('id', 'bill_parkir', 'Parkir');
    // Blanks matter only in deciding whether a text is empty; an accepted one is stored untrimmed.
    await until(() => storage.dump()['translation:id:bill_parkir'] === ' Parkir ', 'the answer is cached');
    expect(lookup('id', 'bill_parkir', 'Parkir')).toBe(' Parkir ');
  });

  it('twenty lookups before the answer send one request, and all show the answer', async () => {
    // The promise callback runs at once, so the placeholder has been replaced by the real resolve
    // before anything calls it.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const sent = translateEndpoint(async () => {
      await gate;
      return HttpResponse.json({ text: 'Ulasan Penumpang' });
    });
    // These run in one go, before any answer can arrive, like a list whose rows share a key.
    for (let row = 0; row < 20; row++) expect(lookup('id', 'bill_ulasan', 'Ulasan')).toBe('Ulasan');
    await until(() => sent.length === 1, 'the request');
    // More lookups while the request is under way; they must join it and not send their own.
    for (let redraw = 0; redraw < 5; redraw++) lookup('id', 'bill_ulasan', 'Ulasan');
    release();
    await until(() => lookup('id', 'bill_ulasan', 'Ulasan') === 'Ulasan Penumpang', 'the answer shows');
    expect(sent).toHaveLength(1);
  });

  it('after a failure waits before asking the backend again for that key', async () => {
    let now = 1_000_000;
    // Reads the variable at call time, so changing `now` moves the translator's clock.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const sent = translateEndpoint(() => new HttpResponse(null, { status: 500 }));

    lookup('id', 'earnings_title', 'Pendapatan');
    await until(() => logged('[API ERROR]').length === 1, 'the failure');
    expect(logged('[API ERROR]')[0]?.args[0]).toBe('[API ERROR] Failed to translate: id:earnings_title');
    expect(logged('[API ERROR]')[0]?.level).toBe('error');

    // One millisecond short of the full wait, so the ten lookups below must show the default and
    // send nothing.
    now += setup.RETRY_AFTER_FAILURE_MS - 1;
    for (let redraw = 0; redraw < 10; redraw++) {
      expect(lookup('id', 'earnings_title', 'Pendapatan')).toBe('Pendapatan');
    }
    // another key and the same key in another language are not held back
    lookup('id', 'wallet_title_2', 'Dompet');
    // Once the other key's request has arrived, any request from the ten earlier lookups would
    // have shown up in the list as well.
    await until(() => sent.length === 2, 'the other key asked');
    expect(sent.map((s) => (s.body as { key: string }).key)).toEqual(['earnings_title', 'wallet_title_2']);

    // Takes over from the failing handler. Its requests are not added to `sent`, so the retry is
    // seen by its text.
    server.use(rest.post(TRANSLATE, () => HttpResponse.json({ text: 'Penghasilan' })));
    // Exactly RETRY_AFTER_FAILURE_MS has now passed since the failure, and that is already enough
    // to ask again.
    now += 1;
    lookup('id', 'earnings_title', 'Pendapatan');
    await until(() => lookup('id', 'earnings_title', 'Pendapatan') === 'Penghasilan', 'the retry shows');
  });

  it('asks again after a failure when the clock has been set back', async () => {
    let now = 5_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const sent = translateEndpoint(() => new HttpResponse(null, { status: 500 }));
    lookup('id', 'menu', 'Menu');
    await until(() => logged('[API ERROR]').length === 1, 'the failure');
    // An hour back makes the time since the failure negative. Compared with the wait alone, it
    // would hold the key back for that hour and the wait on top.
    now -= 3_600_000;
    lookup('id', 'menu', 'Menu');
    await until(() => sent.length === 2, 'a second request');
  });

  // Three ways to fail: the connection breaks, a success status comes with nothing in it, and the
  // backend reports an error. They must end the same way.
  it.each([
    ['no answer', () => HttpResponse.error()],
    ['an answer without a body', () => new HttpResponse(null, { status: 200 })],
    ['a failure status', () => HttpResponse.json({ message: 'down' }, { status: 503 })],
  ])('%s: logs the error, adds and stores nothing', async (_label, answer) => {
    translateEndpoint(answer);
    lookup('id', 'bill_tip', 'Tip');
    // Exactly one error line, so the failure is not reported twice.
    await until(() => logged('[API ERROR]').length === 1, 'the failure');
    expect(lookup('id', 'bill_tip', 'Tip')).toBe('Tip');
    expect(storage.dump()).toEqual({});
  });

  it('an answer without a body is logged as received, then as the failure', async () => {
    translateEndpoint(() => new HttpResponse(null, { status: 200 }));
    lookup('id', 'bill_tip', 'Tip');
    await until(() => logged('[API ERROR]').length === 1, 'the failure');
    // The translator's own lines: a request another suite left running in this worker may log between.
    const lines = out.calls.map((c) => String(c.args[0])).filter((line) => line.startsWith('[API'));
    expect(lines.slice(-2)).toEqual([
      '[API RESPONSE] Received:',
      '[API ERROR] Failed to translate: id:bill_tip',
    ]);
    // The log carries the message as a plain string, not the error object.
    expect(logged('[API ERROR]')[0]?.args[1]).toBe('the translation answer has no body');
  });

  it('a cache read failure warns and asks the backend', async () => {
    // The cache is asked before the backend, so this failure falls on the translation's own read.
    // It must count as a miss and not end the attempt.
    storage.failNext('getItem', new Error('disk gone'));
    const sent = translateEndpoint(() => HttpResponse.json({ text: 'Tips' }));
    lookup('id', 'bill_tip', 'Tip');
    await until(() => sent.length === 1, 'the request');
    expect(logged('[CACHE] Failed to retrieve translation from cache:')[0]?.args[1]).toBe('disk gone');
  });

  it('a cache write failure warns and keeps the text for this run', async () => {
    storage.failNext('setItem', new Error('disk full'));
    translateEndpoint(() => HttpResponse.json({ text: 'Tips' }));
    lookup('id', 'bill_tip', 'Tip');
    await until(() => logged('[CACHE] Failed to save').length === 1, 'the warning');
    // The failed write does not undo the added text, which shows until the next start; the storage
    // below stays empty.
    expect(lookup('id', 'bill_tip', 'Tip')).toBe('Tips');
    expect(storage.dump()).toEqual({});
  });

  it('logs the hook lines in order', async () => {
    translateEndpoint(() => HttpResponse.json({ text: 'Tips' }));
    lookup('id', 'bill_tip', 'Tip');
    await until(() => logged('[API RESPONSE]').length === 1, 'the answer');
    // The whole log is compared, so an added or reordered line fails here. A cache miss writes no
    // line of its own.
    expect(out.calls.map((c) => c.args[0])).toEqual([
      '[MISSING KEY] Missing key called with:',
      '[ACTIVE LANG] Current active language:',
      '[PROCESSING LANG] Processing for:',
      '[API CALL] Fetching translation for:',
      '[API RESPONSE] Received:',
    ]);
    // The language list holds the fallback 'en' although the lookup was for 'id', so the hook
    // cannot take the language to fetch from it. Namespace, key and default follow.
    expect(out.calls[0]?.args.slice(1)).toEqual([['en'], 'translation', 'bill_tip', 'Tip']);
  });
});

describe('fetchTranslate', () => {
  it('returns the answer text as it came', async () => {
    // A number passes through unchanged: this function does not check the text, and it is the
    // missing-key path that refuses such answers.
    const sent = translateEndpoint(() => HttpResponse.json({ text: 5 }));
    await expect(setup.fetchTranslate('k', 'v', 'ar')).resolves.toBe(5);
    expect(sent[0]?.body).toEqual({ key: 'k', text: 'v', lang: 'ar' });
  });

  it('fails on a failure status', async () => {
    translateEndpoint(() => new HttpResponse(null, { status: 404 }));
    // The failure reaches the caller as a rejection; the logging and the waiting time belong to
    // the missing-key path.
    await expect(setup.fetchTranslate('k', 'v', 'ar')).rejects.toThrow();
  });
});
