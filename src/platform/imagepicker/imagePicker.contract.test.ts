/*
 * Runs one shared set of expectations against both the web picker and the in-memory fake, so that
 * suites relying on the fake see the same results as the browser code gives. A subject pairs a
 * picker with a way to set the next pick's outcome and a list of the pictures still held. For the
 * web picker, hand-made inputs, canvases and readers stand in for the browser and steer it through
 * static fields, which installBrowser resets, apart from the driver. So a test builds its subject
 * first, sets the outcome next and picks last. The closing suites cover behaviour that only the
 * web picker has.
 */
import type { FakePick } from './fake';
import type { ImagePicker } from './types';

import { Blob as NodeBlob } from 'node:buffer';

// As much of the browser as the web picker uses: the file input, the decoder, a canvas, a file reader.
interface FakeFile {
  name: string;
  type: string;
  width: number;
  height: number;
  broken?: boolean;
}

class FakeInput {
  type = '';
  accept = '';
  style: Record<string, string> = {};
  files: FakeFile[] | null = null;
  attributes: Record<string, string> = {};
  removed = false;
  private handlers = new Map<string, () => void>();
  static opened: FakeInput[] = [];
  static driver: (input: FakeInput) => void = () => undefined;
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  addEventListener(type: string, handler: () => void) {
    // One handler is kept per event type and the `once` option is ignored; that is enough because
    // the picker registers a single handler each for change and cancel.
    this.handlers.set(type, handler);
  }
  emit(type: string) {
    this.handlers.get(type)?.();
  }
  click() {
    FakeInput.opened.push(this);
    // Runs synchronously inside click(), after the picker has registered its handlers. A throw
    // from the driver leaves through the promise executor in chooseFile, rejects that promise and
    // ends as a 'failed' result.
    FakeInput.driver(this);
  }
  remove() {
    this.removed = true;
  }
}

class FakeCanvas {
  static refuse = false;
  static qualities: unknown[] = [];
  width = 0;
  height = 0;
  getContext() {
    return { drawImage: () => undefined };
  }
  toBlob(done: (blob: Blob | null) => void, type: string, quality: unknown) {
    FakeCanvas.qualities.push(quality);
    // The blob's content is its own type and canvas size as text, such as "image/jpeg 500x375", so
    // a test can decode the base64 and see what was encoded.
    done(
      FakeCanvas.refuse
        ? null
        : (new NodeBlob([`${type} ${this.width}x${this.height}`], { type }) as unknown as Blob),
    );
  }
}

class FakeReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: Blob) {
    void blob.text().then((text) => {
      // The result is set before onload fires, because the picker reads it inside that handler.
      this.result = `data:${blob.type};base64,${Buffer.from(text).toString('base64')}`;
      this.onload?.();
    });
  }
}

function installBrowser() {
  FakeInput.opened = [];
  FakeCanvas.refuse = false;
  FakeCanvas.qualities = [];
  Object.assign(globalThis, {
    document: {
      createElement: (tag: string) => (tag === 'input' ? new FakeInput() : new FakeCanvas()),
      body: { appendChild: () => undefined },
    },
    createImageBitmap: (file: FakeFile) =>
      file.broken
        ? Promise.reject(new Error('The source image could not be decoded.'))
        : Promise.resolve({ width: file.width, height: file.height, close: () => undefined }),
    FileReader: FakeReader,
  });
  let made = 0;
  // The set is declared below this function, which works because installBrowser is only called
  // from running tests, after the module has been evaluated.
  blobs.clear();
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    // The blob: prefix matters: the picker's release revokes only addresses that start with it.
    const address = `blob:http://localhost/${(made += 1)}`;
    blobs.add(address);
    return address;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => {
    blobs.delete(address);
  });
}
/** The blob addresses the web picker made and has not let go. */
const blobs = new Set<string>();

interface Subject {
  picker: ImagePicker;
  /** What the driver and the platform do at the next pick. */
  meet(outcome: FakePick): void;
  /** The pictures still held in memory. */
  leftovers(): string[];
}

function webSubject(): Subject {
  installBrowser();
  // requireActual loads the real web adapter even where a mock is registered for it.
  const { imagePicker } = jest.requireActual<typeof import('./index.web')>('./index.web');
  return {
    picker: imagePicker,
    meet: (outcome) => {
      FakeInput.driver = (input) => {
        if (outcome === 'cancel') return input.emit('cancel');
        // the browser refusing to open its chooser
        if (typeof outcome === 'object' && 'fail' in outcome) throw new Error(outcome.fail);
        // The file itself decodes at 10 × 10, so the pick gets as far as toBlob, whose null
        // becomes 'empty'. The flag stays set until the next installBrowser.
        if (outcome === 'empty') FakeCanvas.refuse = true;
        // The PDF is turned away by its type before decoding, so its zero size is never used.
        const file =
          outcome === 'empty'
            ? { type: 'image/png', width: 10, height: 10 }
            : outcome === 'not_picture'
              ? { type: 'application/pdf', width: 0, height: 0 }
              : { type: 'image/png', ...outcome.picture };
        // The files must be in place before change is emitted, since the handler reads them at
        // that moment.
        input.files = [{ name: 'IMG_0012.png', ...file }];
        input.emit('change');
      };
    },
    leftovers: () => [...blobs],
  };
}

function fakeSubject(): Subject {
  const { createFakeImagePicker } = jest.requireActual<typeof import('./fake')>('./fake');
  const fake = createFakeImagePicker();
  return { picker: fake, meet: (outcome) => fake.next.push(outcome), leftovers: () => fake.held() };
}

/**
 * For 4000 × 3000 the limits are 500/4000 = 0.125 and 500/3000 ≈ 0.167; the smaller wins and gives
 * 500 × 375. A 320 × 240 picture already fits and keeps its size.
 */
const BOX = { maxWidth: 500, maxHeight: 500 };

describe.each([
  ['the web picker', webSubject],
  ['the fake', fakeSubject],
])('%s', (_name, make) => {
  it.each([
    ['pickFromLibrary', 4000, 3000, 500, 375],
    ['pickFromLibrary', 3000, 4000, 375, 500],
    ['takePhoto', 320, 240, 320, 240],
  ] as const)(
    '%s of a %i × %i picture gives a JPEG of %i × %i with its base64',
    async (how, w, h, width, height) => {
      const s = make();
      s.meet({ picture: { width: w, height: h } });
      const result = await s.picker[how]({ ...BOX, quality: 0.7, base64: true });
      expect(result).toMatchObject({ status: 'picked', image: { width, height, mimeType: 'image/jpeg' } });
      // Narrows the type for the lines below; any other status has already failed the expectation
      // above.
      if (result.status !== 'picked') return;
      expect(result.image.uri).not.toBe('');
      expect(result.image.fileName).toMatch(/\.jpg$/);
      expect(result.image.base64).toMatch(/^[A-Za-z0-9+/]+=*$/);
    },
  );

  it('gives no base64 unless asked', async () => {
    const s = make();
    s.meet({ picture: { width: 800, height: 600 } });
    const result = await s.picker.pickFromLibrary(BOX);
    // A pick that did not succeed yields false here, not undefined, so it fails the test too.
    expect(result.status === 'picked' && result.image.base64).toBeUndefined();
  });

  it.each([
    ['a cancel', 'cancel', { status: 'cancelled' }],
    ['a pick without picture data', 'empty', { status: 'empty' }],
    ['a file that is no picture', 'not_picture', { status: 'not_picture' }],
  ] as const)('%s is told apart', async (_what, outcome, result) => {
    const s = make();
    s.meet(outcome);
    await expect(s.picker.takePhoto(BOX)).resolves.toEqual(result);
  });

  it('a picked picture is held until it is released', async () => {
    const s = make();
    s.meet({ picture: { width: 800, height: 600 } });
    const result = await s.picker.pickFromLibrary(BOX);
    if (result.status !== 'picked') throw new Error('Nothing picked');
    expect(s.leftovers()).toEqual([result.image.uri]);
    s.picker.release(result.image);
    expect(s.leftovers()).toEqual([]);
  });

  it('a failure resolves with the platform’s words', async () => {
    const s = make();
    s.meet({ fail: 'The file chooser is not allowed here.' });
    await expect(s.picker.pickFromLibrary(BOX)).resolves.toEqual({
      status: 'failed',
      message: 'The file chooser is not allowed here.',
    });
  });
});

describe('the web picker and a chosen file', () => {
  const choose = async (file: Partial<FakeFile>) => {
    installBrowser();
    const { imagePicker } = jest.requireActual<typeof import('./index.web')>('./index.web');
    FakeInput.driver = (input) => {
      input.files = [{ name: 'scan', type: 'image/png', width: 20, height: 10, ...file }];
      input.emit('change');
    };
    return (await imagePicker.pickFromLibrary(BOX)).status;
  };

  // An empty type passes the type check, so decoding decides. The text/plain file would decode in
  // this browser, which shows that its type alone rejects it.
  it.each([
    ['a picture type that does not decode', 'not_picture', { type: 'image/jpeg', broken: true }],
    ['no type that does not decode', 'not_picture', { type: '', broken: true }],
    ['another kind of file', 'not_picture', { type: 'text/plain' }],
    ['no type that decodes', 'picked', { type: '' }],
  ] as const)('%s gives %s', async (_case, status, file) => {
    expect(await choose(file)).toBe(status);
  });
});

describe('the web picker', () => {
  it('asks the chooser for pictures, the camera only for a photo, and takes its input away after', async () => {
    const s = webSubject();
    s.meet('cancel');
    await s.picker.pickFromLibrary();
    // Replaces the driver without reinstalling the browser, so the opened list keeps both inputs,
    // in order.
    s.meet({ picture: { width: 10, height: 10 } });
    await s.picker.takePhoto({ quality: 0.7 });
    const [library, camera] = FakeInput.opened;
    expect(library).toMatchObject({ type: 'file', accept: 'image/*', attributes: {}, removed: true });
    expect(camera).toMatchObject({
      accept: 'image/*',
      attributes: { capture: 'environment' },
      removed: true,
    });
    // Only the photo's quality is recorded, because the cancelled pick never reaches a canvas.
    expect(FakeCanvas.qualities).toEqual([0.7]);
  });

  it('the base64 is the encoded picture', async () => {
    const s = webSubject();
    s.meet({ picture: { width: 4000, height: 3000 } });
    const result = await s.picker.pickFromLibrary({ ...BOX, base64: true });
    const base64 = result.status === 'picked' ? (result.image.base64 ?? '') : '';
    expect(Buffer.from(base64, 'base64').toString()).toBe('image/jpeg 500x375');
  });
});
