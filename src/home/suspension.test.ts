/*
 * Checks in two tables how raw realtime values and profile answers become the dashboard's
 * suspension state. The first table feeds single records to the parser; the second applies one
 * piece of news to a held state and compares the whole result. Rows share no state, so their order
 * is free.
 */
import {
  NOT_SUSPENDED,
  suspensionAfter,
  suspensionFrom,
  type Suspension,
  type SuspensionNews,
} from './suspension';

describe('the suspension record', () => {
  it.each([
    [
      { suspended: true, text: 'Dokumen kedaluwarsa' },
      { suspended: true, text: 'Dokumen kedaluwarsa' },
    ],
    [{ suspended: 1, text: '' }, { suspended: true }],
    [{ suspended: false, text: 'old' }, { suspended: false }],
    [null, { suspended: false }],
  ])('%j', (record, expected) => {
    // The row with `suspended: 1` and an empty text expects no `text` at all: `suspensionAfter`
    // falls back with `??`, so an empty string let through here would overwrite the held notice.
    expect(suspensionFrom(record)).toEqual(expected);
  });
});

const suspendedWith = (text: string): Suspension => ({ suspended: true, text });

describe('the suspension after the latest news', () => {
  it.each<[string, Suspension, SuspensionNews, Suspension]>([
    [
      'a record suspends, with its text',
      NOT_SUSPENDED,
      { from: 'record', record: { suspended: true, text: 'Dokumen kedaluwarsa' } },
      suspendedWith('Dokumen kedaluwarsa'),
    ],
    [
      'a record without a text keeps the last one',
      suspendedWith('Dokumen kedaluwarsa'),
      { from: 'record', record: { suspended: true } },
      suspendedWith('Dokumen kedaluwarsa'),
    ],
    [
      'a record lifts it',
      suspendedWith('Dokumen kedaluwarsa'),
      { from: 'record', record: { suspended: false } },
      { suspended: false, text: 'Dokumen kedaluwarsa' },
    ],
    [
      'a removed record lifts it',
      suspendedWith('Dokumen kedaluwarsa'),
      { from: 'record', record: null },
      { suspended: false, text: 'Dokumen kedaluwarsa' },
    ],
    ['a profile answer suspends', NOT_SUSPENDED, { from: 'profile', suspended: true }, suspendedWith('')],
    [
      'a profile answer lifts a suspension the record set, keeping its text',
      suspendedWith('Akun ditinjau'),
      { from: 'profile', suspended: false },
      { suspended: false, text: 'Akun ditinjau' },
    ],
    [
      'a profile answer without the flag lifts it too',
      suspendedWith('Akun ditinjau'),
      { from: 'profile', suspended: undefined },
      { suspended: false, text: 'Akun ditinjau' },
    ],
  ])('%s', (_case, held, news, after) => {
    // Lifted rows still expect the old text, so a later `{ suspended: true }` record without one
    // shows 'Akun ditinjau' again.
    expect(suspensionAfter(held, news)).toEqual(after);
  });
});
