/*
 * Mounts the language pill and its sheet in a LanguageProvider beside two translated texts, then
 * checks what presses change on the screen and in the fake storage. The tests go through
 * showPhoneScreen and then query helpers that look at the current tree when called, so they stay
 * valid after a redraw. The storage is shared and emptied before a test runs; a test that needs a
 * stored language seeds it before mounting. The second group records animations and tells the two
 * animated values apart by where they first start.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type Animated, Text } from 'react-native';

import { fakeStorage } from '../../platform/storage/fake';
import { recordAnimations } from '../../test/animations';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { LanguageProvider } from './LanguageProvider';
import { LanguageSwitch } from './LanguageSwitch';
import { withTranslation, type TranslationProps } from './withTranslation';

const Title = withTranslation(({ t }: TranslationProps) => <Text testID="title">{t('login')}</Text>);
const Register = withTranslation(({ t }: TranslationProps) => <Text testID="register">{t('register')}</Text>);

async function showPhoneScreen() {
  await render(
    <LanguageProvider>
      <Title />
      <Register />
      <LanguageSwitch />
    </LanguageProvider>,
  );
  // Lets promise callbacks left over from mounting run inside act, so the state they set is on the
  // screen before a test looks.
  await act(async () => {
    await Promise.resolve();
  });
}

const sheetOpen = () => screen.queryByTestId('language-sheet') !== null;
/**
 * Found by its label, because the visible text changes with the language.
 */
const pill = () => screen.getByLabelText('open-language-switch');
/**
 * Matches part of the name, since the row of the current language also holds the ✓ text.
 */
const row = (label: string) => screen.getByRole('radio', { name: new RegExp(label) });
let out: ConsoleCapture;
beforeEach(() => {
  fakeStorage.reset();
  out = captureConsole();
});
afterEach(() => out.restore());

describe('LanguageSwitch', () => {
  it('opens by itself with the four languages in order and Indonesia marked', async () => {
    await showPhoneScreen();
    expect(sheetOpen()).toBe(true);
    expect(pill()).toHaveTextContent(/^Indonesia$/);
    // The label is the first text in a row and the ✓ comes after it, so taking the first leaves
    // the mark out.
    const choices = screen.getAllByRole('radio').map((b) => within(b).queryAllByText(/./)[0]?.props.children);
    expect(choices).toEqual(['Indonesia', 'English', 'العربية', '中文']);
    expect(within(row('Indonesia')).getByText('✓')).toBeTruthy();
    expect(screen.getAllByText('✓')).toHaveLength(1);
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([row('Indonesia')]);
  });

  it('choosing English stores it, closes the sheet, and turns the pill and the wrapped texts English', async () => {
    await showPhoneScreen();
    expect(screen.getByTestId('register').props.children).toBe('Daftar');
    await fireEvent.press(screen.getByText('English'));
    expect(sheetOpen()).toBe(false);
    expect(fakeStorage.dump()).toEqual({ lang: 'en' });
    expect(screen.getByTestId('register').props.children).toBe('Register');
    // The sheet is gone by now, so this one match is the pill.
    expect(screen.getByText('English')).toBeTruthy();
  });

  it.each([
    ['Arabic', 'العربية', 'تسجيل'],
    ['Chinese', '中文', '注册'],
  ])('choosing %s shows the screen in it', async (_name, label, register) => {
    await showPhoneScreen();
    await fireEvent.press(screen.getByText(label));
    expect(screen.getByTestId('register').props.children).toBe(register);
    expect(pill()).toHaveTextContent(label);
  });

  it('choosing the current language stores it again and closes the sheet', async () => {
    fakeStorage.seed({ lang: 'zh' });
    await showPhoneScreen();
    // Pressed by its role: the text 中文 is on the pill as well, and getByText throws on two
    // matches.
    await fireEvent.press(row('中文'));
    expect(sheetOpen()).toBe(false);
    expect(fakeStorage.calls.filter((c) => c.op === 'setItem')).toEqual([
      { op: 'setItem', key: 'lang', value: 'zh' },
    ]);
    expect(pill()).toHaveTextContent('中文');
  });

  it('the backdrop and the back action close the sheet without changing the language', async () => {
    await showPhoneScreen();
    await fireEvent.press(screen.getByTestId('language-backdrop'));
    expect(sheetOpen()).toBe(false);
    await fireEvent.press(pill());
    expect(sheetOpen()).toBe(true);
    // Calls the window's onRequestClose, which Android fires for the back button.
    await fireEvent(screen.getByTestId('language-sheet-window'), 'requestClose');
    expect(sheetOpen()).toBe(false);
    expect(fakeStorage.calls.filter((c) => c.op === 'setItem')).toEqual([]);
    expect(pill()).toHaveTextContent('Indonesia');
  });

  it('a stored code outside the four shows on the pill and marks no row', async () => {
    fakeStorage.seed({ lang: 'fr' });
    await showPhoneScreen();
    expect(pill()).toHaveTextContent('fr');
    expect(screen.queryAllByText('✓')).toHaveLength(0);
    expect(screen.getByTestId('title').props.children).toBe('Login');
  });
});

describe('LanguageSwitch animations', () => {
  let animations: ReturnType<typeof recordAnimations>;
  beforeEach(() => {
    // Recording must begin before the screen mounts, because the first slide starts in a mount
    // effect.
    animations = recordAnimations();
  });
  afterEach(() => animations.restore());

  /** The sheet's offset starts out of sight at 250; the pill's wobble starts at 0. */
  function animatedValues() {
    const values = [...new Set(animations.timings.map((t) => t.value))];
    // Goes by the earliest timing of a value; later ones start wherever the value has got to.
    const first = (v: Animated.Value) => animations.timings.find((t) => t.value === v)?.from;
    const sheet = values.find((v) => first(v) === 250);
    const wobble = values.find((v) => first(v) === 0);
    if (!sheet || !wobble || values.length !== 2) throw new Error('expected the sheet offset and the wobble');
    return { sheet, wobble };
  }

  it('slides the sheet up in 240 ms when created and on each opening, and away to 250 in 180 ms', async () => {
    await showPhoneScreen();
    const { sheet } = animatedValues();
    // A step is the target value and the duration in milliseconds.
    expect(animations.stepsOf(sheet)).toEqual([[0, 240]]);
    await fireEvent.press(screen.getByTestId('language-backdrop'));
    expect(animations.stepsOf(sheet)).toEqual([
      [0, 240],
      [250, 180],
    ]);
    await fireEvent.press(pill());
    expect(animations.stepsOf(sheet)).toEqual([
      [0, 240],
      [250, 180],
      [0, 240],
    ]);
  });

  it('holds the pill upright while open, and rocks it to 1, -1 and 0 in 140 ms steps, looping, while closed', async () => {
    await showPhoneScreen();
    const { wobble } = animatedValues();
    expect(animations.stepsOf(wobble)).toEqual([[0, 120]]);
    expect(animations.loops()).toBe(0);
    await fireEvent.press(screen.getByText('English'));
    // The first entry is left from the open state; closing adds the three steps of one rocking
    // round.
    expect(animations.stepsOf(wobble)).toEqual([
      [0, 120],
      [1, 140],
      [-1, 140],
      [0, 140],
    ]);
    expect(animations.loops()).toBe(1);
    await fireEvent.press(pill());
    expect(animations.stepsOf(wobble).at(-1)).toEqual([0, 120]);
  });
});
