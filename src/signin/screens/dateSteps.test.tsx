/*
 * Tests the two registration steps that hold a calendar, the licence step and the date-of-birth
 * step, by pressing through the pickers and reading the register slice. The two behave
 * differently: the licence calendar closes on the day picked and ignores its overlay, while the
 * birth date picker stays open until "Selesai" or a tap on the overlay. Their stored formats
 * differ too, 05/03/2026 against 10-03-2026. The clock is fixed, because both open on today.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetFakes } from '../../test/fakes';
import { renderStack } from '../../test/renderStack';
import { CreateDateOfBirth } from './CreateDateOfBirth';
import { CreateLicenceNumber } from './CreateLicenceNumber';

// "Today" is the 10th of March 2026, in the drivers' time zone.
beforeEach(() => {
  resetFakes();
  // Months count from 0 in the Date constructor, so 2 is March.
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 9, 30) });
});
afterEach(() => jest.useRealTimers());

const type = (label: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText(label), text));
/**
 * getByText throws unless exactly one element matches, so each press also checks that its text is
 * on screen once.
 */
const press = (text: string) => act(() => fireEvent.press(screen.getByText(text)));
const pressLabel = (label: string) => act(() => fireEvent.press(screen.getByLabelText(label)));
/** The calendar's days marked as chosen, by their labels. */
const chosen = () =>
  screen.getAllByRole('radio', { checked: true }).map((day) => day.props.accessibilityLabel as string);

describe('the licence step', () => {
  const open = () =>
    renderStack({
      screens: { CreateLicenceNumber },
      stubs: ['CreateDateOfBirth'],
      initial: 'CreateLicenceNumber',
    });
  // Fills the three required texts only. The second permit and the date are left to the tests, and
  // `licence` can be replaced by a blank one.
  const fillRequired = async (licence = 'B123') => {
    await type('SIM', licence);
    await type('NIK', '3171');
    await type('No Izin Utama', 'P-1');
  };

  it('picking the 5th of March shows and writes 05/03/2026; reopening shows it chosen', async () => {
    const stack = await open();
    await fillRequired();
    await press('Tanggal Kadaluarsa Izin');
    // opens on today, marked as chosen
    expect(chosen()).toEqual(['10 March 2026']);
    await pressLabel('5 March 2026');
    // The day's label is gone, so picking a day has closed the calendar without a further button.
    expect(screen.queryByLabelText('5 March 2026')).toBeNull();
    expect(screen.getByText('05/03/2026')).toBeTruthy();
    // The field now shows the date in place of its placeholder, so the date is the text to press.
    await press('05/03/2026');
    expect(chosen()).toEqual(['5 March 2026']);
    // Leaving the reopened calendar with "Batal" keeps the earlier choice, as the write below
    // still has 05/03/2026.
    await press('Batal');
    await press('Lanjut');
    // The second permit was never typed and is still written, as an empty text. The date has the
    // day first: 5 March gives 05/03.
    expect(stack.store.getState().register).toEqual({
      licence_number: 'B123',
      nik: '3171',
      primary_permit: 'P-1',
      secondary_permit: '',
      expired_permit: '05/03/2026',
    });
    expect(stack.top()).toEqual({ name: 'CreateDateOfBirth', params: {} });
  });

  it('the overlay does nothing, "Batal" leaves the placeholder, and the button then gives the message', async () => {
    const stack = await open();
    await fillRequired(' ');
    await press('Tanggal Kadaluarsa Izin');
    // a tap beside the card changes nothing
    await act(() => fireEvent.press(screen.getByTestId('picker-overlay')));
    expect(screen.getByLabelText('10 March 2026')).toBeTruthy();
    await press('Batal');
    expect(screen.getByText('Tanggal Kadaluarsa Izin')).toBeTruthy();
    await press('Lanjut');
    expect(screen.getByText('Silakan masukkan NIK dan nomor SIM')).toBeTruthy();
    expect(stack.store.getState().register).toEqual({});
  });

  // Each row fills in everything, empties one field again and picks a date, so that one field is
  // all that can cause the message.
  it.each([
    ['SIM', ''],
    ['NIK', ''],
    ['No Izin Utama', ''],
  ])('an empty %s: the same message, nothing written', async (label, text) => {
    const stack = await open();
    await fillRequired();
    await type(label, text);
    await press('Tanggal Kadaluarsa Izin');
    await pressLabel('11 March 2026');
    await press('Lanjut');
    expect(screen.getByText('Silakan masukkan NIK dan nomor SIM')).toBeTruthy();
    expect(stack.stackNames()).toEqual(['CreateLicenceNumber']);
  });
});

describe('the date-of-birth step', () => {
  const open = () =>
    renderStack({
      screens: { CreateDateOfBirth },
      stubs: ['CreatePassword'],
      initial: 'CreateDateOfBirth',
      params: {},
    });

  it('the button before any date gives the message', async () => {
    const stack = await open();
    await press('Lanjut');
    expect(screen.getByText('Silakan pilih tanggal lahir')).toBeTruthy();
    expect(stack.store.getState().register).toEqual({});
  });

  it('"Selesai" without a choice takes today', async () => {
    const stack = await open();
    // The placeholder is the text to press as long as no date is chosen.
    await press('Klik dan pilih tanggal');
    await press('Selesai');
    // The field spells the month out, while the slice gets the same day as numbers, 10-03-2026.
    expect(screen.getByText('10 March, 2026')).toBeTruthy();
    await press('Lanjut');
    expect(stack.store.getState().register.date_of_birth).toBe('10-03-2026');
    expect(stack.top()).toEqual({ name: 'CreatePassword', params: {} });
  });

  it('the 1st of January 1990 through the year and month views; a tap on the overlay keeps it', async () => {
    const stack = await open();
    await press('Klik dan pilih tanggal');
    // Goes up from days to years, and three steps back reach the page that offers 1990. Picking
    // the year leads to the months, and picking a month to its days.
    await pressLabel('choose year');
    await pressLabel('previous');
    await pressLabel('previous');
    await pressLabel('previous');
    await press('1990');
    // the month view offers the twelve months, by the names the platform's calendar gives them
    const months = Array.from({ length: 12 }, (_, m) =>
      new Date(1990, m, 1).toLocaleString('en-US', { month: 'short' }),
    );
    // Collects the month names from the choices on screen. The pattern takes only texts of three
    // letters with a capital first, and a choice without such a text adds nothing to the list.
    const offered = screen
      .getAllByRole('radio')
      .flatMap((choice) => within(choice).queryAllByText(/^[A-Z][a-z]{2}$/))
      .map((label) => label.props.children as unknown);
    expect(offered).toEqual(months);
    await press('Jan');
    await pressLabel('1 January 1990');
    // the picker stays open and the field already shows the day
    expect(screen.getByText('01 January, 1990')).toBeTruthy();
    // Here the overlay closes the picker and the chosen day stays, unlike in the licence step.
    await act(() => fireEvent.press(screen.getByTestId('picker-overlay')));
    expect(screen.queryByLabelText('1 January 1990')).toBeNull();
    await press('Lanjut');
    // Day and month are padded to two digits: 1 January gives 01-01.
    expect(stack.store.getState().register.date_of_birth).toBe('01-01-1990');
  });

  it('a second day replaces the first; a day after today is accepted', async () => {
    const stack = await open();
    await press('Klik dan pilih tanggal');
    // The first choice does not close the picker, so the test can move on to April and choose
    // again; the last day pressed wins.
    await pressLabel('3 March 2026');
    await pressLabel('next');
    // Lies after the fixed today of 10 March 2026, so the picker sets no upper limit at the
    // current day.
    await pressLabel('24 April 2026');
    await press('Selesai');
    expect(screen.getByText('24 April, 2026')).toBeTruthy();
    await press('Lanjut');
    expect(stack.store.getState().register.date_of_birth).toBe('24-04-2026');
  });

  // JavaScript numbers December as month 11, so this is the case where a missing step from index
  // to month number would show, as 31-11-2025. It also covers the last entry of the month names.
  it('a December day gives month 12 and its name', async () => {
    const stack = await open();
    await press('Klik dan pilih tanggal');
    await pressLabel('choose year');
    await press('2025');
    await press('Dec');
    await pressLabel('31 December 2025');
    await press('Selesai');
    expect(screen.getByText('31 December, 2025')).toBeTruthy();
    await press('Lanjut');
    expect(stack.store.getState().register.date_of_birth).toBe('31-12-2025');
  });
});
