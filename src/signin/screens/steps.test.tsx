/*
 * Runs three registration steps one at a time, each as the first screen of a stack whose following
 * steps are stubs. Each test fills the fields, presses the button, then checks the register slice
 * of the store and, where it matters, the route on top. A refused form must leave the slice empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetFakes } from '../../test/fakes';
import { renderStack } from '../../test/renderStack';
import { CreateEmail } from './CreateEmail';
import { CreateEmergencyContact } from './CreateEmergencyContact';
import { CreateName } from './CreateName';

beforeEach(() => resetFakes());

const type = (label: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText(label), text));
const press = (text: string) => act(() => fireEvent.press(screen.getByText(text)));
/**
 * The list also names the screen under test in the e-mail and contact suites, which rely on the
 * real component from screens being the one shown.
 */
const stubs = ['CreateEmail', 'CreateEmergencyContact', 'CreateLicenceNumber'] as const;

describe('the name step', () => {
  // Only a truly empty text is refused here; a single space passes. The %j in the title prints
  // quotes, so blank values can be told apart.
  it.each([
    ['Budi', '', false],
    ['', 'Santoso', false],
    ['', '', false],
    ['Budi', ' ', true],
    ['  ', 'Santoso', true],
  ])('first %j, last %j: passes %s; what passes is written as typed', async (first, last, passes) => {
    const stack = await renderStack({ screens: { CreateName }, stubs: [...stubs], initial: 'CreateName' });
    await type('Nama depan', first);
    await type('Nama belakang', last);
    await press('Lanjut');
    if (passes) {
      // toEqual on the whole slice shows that nothing is trimmed: a last name of ' ' is stored as
      // ' '.
      expect(stack.store.getState().register).toEqual({ first_name: first, last_name: last });
      expect(stack.top().name).toBe('CreateEmail');
    } else {
      expect(screen.getByText('Silakan isi semua field yang diperlukan')).toBeTruthy();
      expect(stack.store.getState().register).toEqual({});
      expect(stack.stackNames()).toEqual(['CreateName']);
    }
  });
});

describe('the e-mail step', () => {
  it('refuses a text that does not begin with an address and keeps it', async () => {
    const stack = await renderStack({ screens: { CreateEmail }, stubs: [...stubs], initial: 'CreateEmail' });
    // The leading space is the only thing wrong, so the check applies from the first character and
    // does not trim.
    await type('Email', ' budi@example.com');
    await press('Lanjut');
    expect(screen.getByText('Kesalahan validasi')).toBeTruthy();
    expect(screen.getByText('Silakan masukkan email yang valid')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe(' budi@example.com');
    expect(stack.store.getState().register).toEqual({});
  });

  it('writes the whole text, trailing words included', async () => {
    const stack = await renderStack({ screens: { CreateEmail }, stubs: [...stubs], initial: 'CreateEmail' });
    // The check does not reach the end of the text: what follows the address neither blocks the
    // step nor gets cut off.
    await type('Email', 'budi@example.com kantor');
    await press('Lanjut');
    expect(stack.store.getState().register.email).toBe('budi@example.com kantor');
    expect(stack.top().name).toBe('CreateEmergencyContact');
  });
});

describe('the emergency-contact step', () => {
  const open = () =>
    renderStack({
      screens: { CreateEmergencyContact },
      stubs: [...stubs],
      initial: 'CreateEmergencyContact',
    });
  const box = (label: string) => screen.getByLabelText(label);

  it('has no back arrow', async () => {
    await open();
    expect(screen.queryByLabelText('back')).toBeNull();
  });

  // Blank texts count as empty here, unlike in the name step, and one blank field is enough to
  // refuse both.
  it.each([
    ['  ', '0812'],
    ['Sari', '   '],
    ['', ''],
  ])('name %j and phone %j: the banner, nothing written', async (name, phone) => {
    const stack = await open();
    await type('Nama', name);
    await type('No HP Darurat', phone);
    await press('Simpan');
    expect(screen.getByText('Silakan isi nama dan nomor darurat')).toBeTruthy();
    expect(stack.store.getState().register).toEqual({});
  });

  it('ticks one relation at a time, writes the contact trimmed, and opens the licence step', async () => {
    const stack = await open();
    await type('Nama', '  Sari ');
    // Only the outer spaces go: ' +62 812 ' is stored as '+62 812', with the inner one kept.
    await type('No HP Darurat', ' +62 812 ');
    await act(() => fireEvent.press(box('Orangtua')));
    await act(() => fireEvent.press(box('Anak')));
    // The role query returns every ticked box, so a list of just 'Anak' proves that the second
    // press moved the tick off 'Orangtua'.
    expect(screen.getAllByRole('checkbox', { checked: true })).toEqual([box('Anak')]);
    expect(box('Orangtua')).not.toBeChecked();
    // the spouse label comes from the English row in every language
    expect(box('Suami/Istri')).toBeTruthy();
    await press('Simpan');
    // The relation is stored as the lower-case 'anak', not as the label on the box.
    expect(stack.store.getState().register.emergency_contact).toEqual({
      name: 'Sari',
      phone: '+62 812',
      relations: 'anak',
    });
    expect(stack.top().name).toBe('CreateLicenceNumber');
  });

  it('a relation pressed twice leaves none: the record carries the empty text', async () => {
    const stack = await open();
    await type('Nama', 'Sari');
    // A phone without digits passes: this step asks only that the field is not blank.
    await type('No HP Darurat', 'nomor');
    await act(() => fireEvent.press(box('Saudara')));
    await act(() => fireEvent.press(box('Saudara')));
    await press('Simpan');
    // A relation is optional, and its key stays in the record with an empty text instead of being
    // left out.
    expect(stack.store.getState().register.emergency_contact).toEqual({
      name: 'Sari',
      phone: 'nomor',
      relations: '',
    });
  });
});
