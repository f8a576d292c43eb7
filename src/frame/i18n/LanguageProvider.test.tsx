/*
 * Tests the provider and withTranslation together, against a fake storage and the real translation
 * tables. A wrapped probe shows what t returns, and a spy beside it copies the language context
 * into a variable, through which the tests call setLang. The storage is seeded or told to fail
 * before the provider is rendered, because the stored choice is read once, on mount. The console
 * is captured so that the logged warnings can be checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fakeStorage } from '../../platform/storage/fake';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { LanguageProvider, useLanguage } from './LanguageProvider';
import { i18n } from './setup';
import { withTranslation, type TranslationProps } from './withTranslation';

/**
 * React keeps a prop called key for itself, so the key of the translation row comes in as tkey.
 */
interface ProbeProps extends TranslationProps {
  tkey: string;
  second?: unknown;
  language?: string;
}

/**
 * Hands its props straight to t, so a single component covers the different ways of calling it.
 */
function Probe({ t, tkey, second, language }: ProbeProps) {
  return <Text testID="probe">{t(tkey, second, language)}</Text>;
}
const Wrapped = withTranslation(Probe);

/** A wrapped component that also reports the language context, to drive setLang from a test. */
let context: ReturnType<typeof useLanguage> | undefined;
function ContextSpy() {
  const value = useLanguage();
  // The copy is made in an effect, so context holds the value of the last committed render.
  useEffect(() => {
    context = value;
  }, [value]);
  return null;
}

/**
 * Without defaultLang the provider falls back to id. The spy sits inside the provider, or it would
 * see only the default context.
 */
async function show(ui: React.ReactElement, defaultLang?: string) {
  await render(
    <LanguageProvider defaultLang={defaultLang}>
      {ui}
      <ContextSpy />
    </LanguageProvider>,
  );
  // let the stored choice arrive
  await act(async () => {
    await Promise.resolve();
  });
}

const shown = () => screen.getByTestId('probe').props.children as string;

let out: ConsoleCapture;
beforeEach(async () => {
  fakeStorage.reset();
  out = captureConsole();
  // The translator outlives each render, so a language set by one test would otherwise leak into
  // the next.
  await i18n.changeLanguage('id');
});
afterEach(() => {
  out.restore();
  // Puts back fakeStorage.getItem after the test that spies on it.
  jest.restoreAllMocks();
});

describe('LanguageProvider', () => {
  it('shows Indonesian when nothing is stored', async () => {
    await show(<Wrapped tkey="register" />);
    expect(shown()).toBe('Daftar');
    expect(context?.lang).toBe('id');
    expect(context?.availableLanguages).toEqual(['id', 'en', 'ar', 'zh']);
  });

  it('switches every wrapped component to the stored language and the translator with them', async () => {
    fakeStorage.seed({ lang: 'en' });
    await show(<Wrapped tkey="register" />);
    expect(shown()).toBe('Register');
    expect(i18n.language).toBe('en');
  });

  it('takes a stored code outside the four as it is, and shows English for it', async () => {
    // Any non-empty string read from storage is taken without a check against the four codes.
    fakeStorage.seed({ lang: 'fr' });
    await show(<Wrapped tkey="register" />);
    expect(context?.lang).toBe('fr');
    expect(shown()).toBe('Register');
  });

  it('keeps Indonesian and logs when the stored choice cannot be read', async () => {
    fakeStorage.failNext('getItem', new Error('locked'));
    await show(<Wrapped tkey="register" />);
    expect(shown()).toBe('Daftar');
    expect(out.calls.map((c) => c.args[0])).toContain('LanguageProvider: failed to load lang');
  });

  it('starts with the default language it is given', async () => {
    // The storage is empty here, so nothing replaces the default; a stored code would.
    await show(<Wrapped tkey="register" />, 'zh');
    expect(shown()).toBe('注册');
  });

  it('setLang stores the code, then redraws in it', async () => {
    await show(<Wrapped tkey="cancel" />);
    // context may be undefined by its type, and the fallback gives act a promise to await in
    // either case.
    await act(() => context?.setLang('ar') ?? Promise.resolve());
    expect(fakeStorage.dump()).toEqual({ lang: 'ar' });
    expect(shown()).toBe('إلغاء');
    expect(i18n.language).toBe('ar');
  });

  it('setLang still changes the language for this run when the write fails', async () => {
    fakeStorage.seed({ lang: 'en' });
    await show(<Wrapped tkey="cancel" />);
    // Set after show, so that it hits the write of setLang. The provider catches the error, logs
    // it and goes on to change the language, while the storage keeps en.
    fakeStorage.failNext('setItem', new Error('full'));
    await act(() => context?.setLang('zh') ?? Promise.resolve());
    expect(shown()).toBe('取消');
    expect(fakeStorage.dump()).toEqual({ lang: 'en' });
    expect(out.calls.map((c) => c.args[0])).toContain('LanguageProvider: failed to save lang');
  });

  it('a choice made before the stored one is read is not overwritten by it', async () => {
    let answer: (stored: string) => void = () => undefined;
    // The first read stays open until answer is called, which lets setLang run before the stored
    // choice is known.
    jest
      .spyOn(fakeStorage, 'getItem')
      .mockImplementationOnce(() => new Promise<string | null>((resolve) => (answer = resolve)));
    await show(<Wrapped tkey="cancel" />);
    await act(() => context?.setLang('zh') ?? Promise.resolve());
    await act(async () => {
      // setLang has already marked a choice as made, so the late en is dropped and the Chinese
      // text stays.
      answer('en');
      await Promise.resolve();
    });
    expect(shown()).toBe('取消');
  });

  it('outside a provider gives Indonesian and a setLang that does nothing', async () => {
    // The variable may still hold the context of an earlier test; mounting the spy with no
    // provider overwrites it with the default one.
    await render(<ContextSpy />);
    expect(context?.lang).toBe('id');
    expect(context?.availableLanguages).toBeUndefined();
    await expect(context?.setLang('en')).resolves.toBeUndefined();
  });
});

describe('withTranslation', () => {
  // The columns are the test's name, the key, the second argument, the language and the expected
  // text. A string as second argument is a default text and an object fills placeholders, so n: 2
  // and max: 9 give "ke 2 dari 9". A number is neither, and 42 leaves the plain Indonesian row.
  it.each([
    ['a key and a default that no table holds', 'no_such_row', 'Kembali', undefined, 'Kembali'],
    ['a key and placeholder values', 'queue_of', { n: 2, max: 9 }, undefined, 'Antrian ke 2 dari 9 antrian'],
    [
      'a key the screen language lacks',
      'edit_emergency_contact_title',
      undefined,
      undefined,
      'Edit Kontak Darurat',
    ],
    ['a key alone that no table holds', 'no_such_row', undefined, undefined, 'no_such_row'],
    ['a language given as third argument', 'cancel', undefined, 'en', 'Cancel'],
    ['a second argument of another kind', 'cancel', 42, undefined, 'Batal'],
  ])('%s', async (_label, tkey, second, language, expected) => {
    await show(<Wrapped tkey={tkey} second={second} language={language} />);
    expect(shown()).toBe(expected);
  });

  it('passes its own props on and names itself after the inner component', async () => {
    // Collects the props of each render; the last entry is the one compared.
    const seen: object[] = [];
    function Card(props: { title: string } & TranslationProps) {
      seen.push(props);
      return <Text>{props.title}</Text>;
    }
    // Called without a component, withTranslation returns a function that takes it; the other
    // tests pass the component directly.
    const Curried = withTranslation()(Card);
    await show(<Curried title="Hello" />);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(seen.at(-1)).toEqual(
      expect.objectContaining({
        title: 'Hello',
        lang: 'id',
        t: expect.any(Function),
        setLang: expect.any(Function),
      }),
    );
    expect(Curried.displayName).toBe('withTranslation(Card)');

    // The name comes from displayName first, then from the function's own name, as with Card. An
    // arrow function passed inline has neither and ends as Component.
    const Named = Object.assign(() => null, { displayName: 'Named' });
    expect(withTranslation(Named).displayName).toBe('withTranslation(Named)');
    expect(withTranslation(() => null).displayName).toBe('withTranslation(Component)');
  });
});
