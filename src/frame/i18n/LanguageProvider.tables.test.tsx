/*
 * Tests the provider when a language's table is still on its way. The mocked tableReady hands out
 * promises for ar and zh that stay open until arrive settles them, and undefined for other codes,
 * which count as ready. The real provider is rendered with one translated text and a spy on its
 * context, so each test can compare what is shown before and after the arrival.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fakeStorage } from '../../platform/storage/fake';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { LanguageProvider, useLanguage } from './LanguageProvider';
import { i18n, tableReady } from './setup';
import { withTranslation, type TranslationProps } from './withTranslation';

// The web build fetches some tables on first use; here each table's arrival is in the test's hands.
jest.mock('./setup', () => ({ ...jest.requireActual('./setup'), tableReady: jest.fn() }));

/**
 * Holds the newest open promise of each code: a second call for the same code replaces the entry.
 */
const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
jest
  .mocked(tableReady)
  .mockImplementation((code) =>
    code === 'ar' || code === 'zh'
      ? new Promise<void>((resolve, reject) => pending.set(code, { resolve, reject }))
      : undefined,
  );

async function arrive(code: string, failure?: Error) {
  await act(async () => {
    // A code that nobody has asked for has no entry, and the call then settles nothing.
    if (failure) pending.get(code)?.reject(failure);
    else pending.get(code)?.resolve();
    await Promise.resolve();
  });
}

const Close = withTranslation(({ t }: TranslationProps) => <Text testID="close">{t('close')}</Text>);
let context: ReturnType<typeof useLanguage> | undefined;
function ContextSpy() {
  const value = useLanguage();
  useEffect(() => {
    context = value;
  }, [value]);
  return null;
}

async function show() {
  await render(
    <LanguageProvider>
      <Close />
      <ContextSpy />
    </LanguageProvider>,
  );
  await act(async () => {
    await Promise.resolve();
  });
}

const shown = () => screen.getByTestId('close').props.children as string;

let out: ConsoleCapture;
beforeEach(async () => {
  fakeStorage.reset();
  pending.clear();
  out = captureConsole();
  // The translator is one instance shared by the tests, so the language left by the one before is
  // put back.
  await i18n.changeLanguage('id');
});
afterEach(() => out.restore());

describe('a language whose table arrives later', () => {
  it('is applied from storage only once its table is in; until then the screens stay Indonesian', async () => {
    fakeStorage.seed({ lang: 'ar' });
    await show();
    expect(shown()).toBe('Tutup');
    expect(i18n.language).toBe('id');
    await arrive('ar');
    expect(shown()).toBe('إغلاق');
    expect(i18n.language).toBe('ar');
  });

  it('is chosen once its table is in, and a later choice made meanwhile is not undone by it', async () => {
    await show();
    await act(async () => {
      // Not awaited: setLang('zh') cannot finish before its table arrives, and the test would hang
      // here.
      void context?.setLang('zh');
      await Promise.resolve();
    });
    expect(shown()).toBe('Tutup');
    await act(() => context?.setLang('en'));
    expect(shown()).toBe('Close');
    // The zh choice was number 1 and en made the counter 2, so the late arrival finds 1 !== 2 and
    // leaves the language alone.
    await arrive('zh');
    expect(shown()).toBe('Close');
    expect(await fakeStorage.getItem('lang')).toBe('en');
  });

  it('still switches when its table cannot be fetched, logging why', async () => {
    await show();
    const choosing = context?.setLang('ar');
    // Gives the storage write time to finish, so that setLang has asked for the table before
    // arrive rejects it.
    await act(async () => {
      await Promise.resolve();
    });
    await arrive('ar', new Error('offline'));
    await act(() => choosing);
    expect(context?.lang).toBe('ar');
    expect(out.text()).toContain('LanguageProvider: failed to load the ar table');
  });
});
