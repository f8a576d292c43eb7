/*
 * Exercises the toll and parking form through its labelled fields and checks two things side by
 * side: the whole amounts kept in the shared store and the money text shown in the fields. The
 * store lives outside the rendered tree, so it is zeroed before each test and read again at each
 * assertion.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageProvider } from '../../frame/i18n/LanguageProvider';
import { useFormTolParkirStore } from '../../frame/stores/useFormTolParkirStore';
import { FormTolNParkir } from './FormTolNParkir';

const stored = () => useFormTolParkirStore.getState().dataForm;
/**
 * Looked up on each call, so `props.value` is read from the field as last rendered; `getBy` throws
 * when the field is missing, hence the `queryBy` in the not-permitted test.
 */
const toll = () => screen.getByLabelText('Biaya tol:');
const parking = () => screen.getByLabelText('Biaya parkir:');

async function showForm(permitted = true) {
  await render(
    <LanguageProvider>
      <FormTolNParkir trip_id={103} permitted={permitted} />
    </LanguageProvider>,
  );
}

beforeEach(() => useFormTolParkirStore.getState().setDataFormTolParkir({ tol: 0, parkir: 0 }));

describe('FormTolNParkir', () => {
  // Each row holds a name, the text entered, the amount stored and the text shown. The shown text
  // has a no-break space after "Rp", so an ordinary space would not match. Deleting the last digit
  // of "15.000" leaves "15.00", whose digits read 1500 and are regrouped as "1.500".
  it.each([
    ['digits', '15000', 15000, 'Rp\u00a015.000'],
    ['letters only', 'abc', 0, 'Rp\u00a00'],
    ['a pasted money text', 'Rp 25.500', 25500, 'Rp\u00a025.500'],
    ['a digit typed after the shown 0', 'Rp\u00a005', 5, 'Rp\u00a05'],
    ['the last digit deleted', 'Rp\u00a015.00', 1500, 'Rp\u00a01.500'],
    ['an emptied field', '', 0, 'Rp\u00a00'],
    ['more digits than an amount can hold', '1234567890123456789', 123456789012, 'Rp\u00a0123.456.789.012'],
  ])(
    'the toll field keeps %s as a whole amount and shows it as money',
    async (_case, typed, amount, shown) => {
      await showForm();
      await fireEvent.changeText(toll(), typed);
      expect(stored()).toEqual({ tol: amount, parkir: 0 });
      expect(toll().props.value).toBe(shown);
      // Nineteen digits would pass the largest exact integer of a JavaScript number, about 9 ×
      // 10^15; the last row expects just the first twelve to be kept.
      expect(Number.isSafeInteger(stored().tol)).toBe(true);
    },
  );

  it('each field changes only its own amount', async () => {
    await showForm();
    await fireEvent.changeText(toll(), '15000');
    await fireEvent.changeText(parking(), '2000');
    expect(stored()).toEqual({ tol: 15000, parkir: 2000 });
    // Clearing one field must store 0 for it and carry the other amount over untouched.
    await fireEvent.changeText(parking(), '');
    expect(stored()).toEqual({ tol: 15000, parkir: 0 });
  });

  it('shows its heading, labels and empty fields with the placeholder, whatever the store holds', async () => {
    // Non-zero amounts go in before rendering, so a field filled from the store would show up
    // here.
    useFormTolParkirStore.getState().setDataFormTolParkir({ tol: 9000, parkir: 1000 });
    await showForm();
    expect(screen.getByText('Apakah ada biaya tol atau parkir?')).toBeTruthy();
    expect([toll().props.value, parking().props.value]).toEqual(['', '']);
    expect(toll().props.placeholder).toBe('Rp 0');
  });

  it('draws nothing when not permitted and leaves the amounts alone', async () => {
    await showForm(false);
    expect(screen.queryByLabelText('Biaya tol:')).toBeNull();
    expect(screen.toJSON()).toBeNull();
    expect(stored()).toEqual({ tol: 0, parkir: 0 });
  });
});
