/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { ar } from './tables/ar';
import { en } from './tables/en';
import { enFrame } from './tables/frame/en';
import { idFrame } from './tables/frame/id';
import { id } from './tables/id';
import { enScreens } from './tables/screens/en';
import { idScreens } from './tables/screens/id';
import { zh } from './tables/zh';

const tables: Record<string, Partial<Record<string, string>>> = { en, id, ar, zh };
const english = Object.keys(en);

// Keys the screens ask for with a default text that no table holds on purpose: the backend translates them.
const fetchedOnDemand = new Set([
  'delete_account_title',
  'delete_account_info',
  'delete_account_back',
  'emergency_contact_info',
  'Keru Driver',
  'Fill the Emergency Contact Info ',
  'bill_pendapatan_bersih',
  'bill_harga_perjalanan',
  'bill_biaya_lokasi',
  'bill_biaya_layanan',
  'bill_tip',
  'bill_tol',
  'bill_parkir',
  'bill_dibayarkan_penumpang',
  'bill_perincian_pendapatan',
  'bill_detail_perjalanan',
  'bill_view_map',
  'bill_home',
  'bill_ulasan',
  'bill_not_loaded',
  'earnings_title',
  'earnings_total_pendapatan_harian',
  'earnings_total_pendapatan_mingguan',
  'wallet_title_2',
  'menu',
  'more_confirm',
  'more_logout_message',
  'more_delete_account_message',
  'more_Pendapatan',
  'more_Dompet',
  'more_Keselamatan',
  'more_Privacy Policies',
  'more_Delete Account',
  'more_Logout',
  'privacy_policies_title',
  'privacypolicy_item_description',
  'safety_title',
  'safety_contact_title',
  'safety_item_description_key',
  'safety_menu_name_key_0',
  'safety_menu_name_key_1',
  'fitur_update_not_saved',
  'trip_status_not_sent',
  'no_service_features',
  'oneway_off_not_sent',
  'oneway_set_not_sent',
  'file_not_a_picture',
  'pick_service_feature',
]);

const placeholders = (text: string | undefined) =>
  [...(text ?? '').matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

describe('the built-in tables', () => {
  it('English holds every key; each other table lacks exactly the keys left to the English rows', () => {
    const lacking = (table: Partial<Record<string, string>>) => english.filter((k) => !(k in table));
    expect(lacking(id)).toEqual(['emergency_contact_relation_suamiistri']);
    for (const table of [ar, zh]) {
      expect(lacking(table)).toEqual([
        'emergency_contact_relation_suamiistri',
        'edit_emergency_contact_title',
        'edit_emergency_contact_success_message',
      ]);
    }
    for (const table of [id, ar, zh]) expect(Object.keys(table).filter((k) => !(k in en))).toEqual([]);
  });

  it.each(Object.keys(tables))('%s: no empty text and no blanks around a text', (lang) => {
    const bad = Object.entries(tables[lang] ?? {}).filter(([, text]) => !text || text.trim() !== text);
    expect(bad).toEqual([]);
  });

  it('every Arabic row with Arabic script in it opens right to left', () => {
    // The text direction follows the first strong character: a Latin one would lay the line out left to right.
    const firstStrong = (text: string) => [...text].find((c) => /[A-Za-z\u0600-\u06FF\u200F]/.test(c));
    const leftToRight = Object.entries(ar).filter(
      ([, text]) => /[\u0600-\u06FF]/.test(text ?? '') && /[A-Za-z]/.test(firstStrong(text ?? '') ?? ''),
    );
    expect(leftToRight).toEqual([]);
  });

  // Rows whose texts the screens are drawn with, as the product has them (English left in the Indonesian
  // table on purpose, the familiar "-mu" form): a rewording would change what the driver knows.
  it.each([
    ['your_location', 'Lokasimu', 'Your Location'],
    ['one_way_setting', 'Pengaturan Perjalanan Searah', 'Oneway Trip Setting'],
    ['licence_placeholder', 'SIM', 'License number'],
    ['trip_settings_title', 'Trip Settings', 'Trip Settings'],
    ['vehicle_number_plate', 'Nopol', 'Number Plate'],
    ['doc_pending_upload', 'Menunggu upload', 'Pending upload'],
    ['reference_no', 'Reference No', 'Reference No'],
    ['edit_profile', 'Sunting Profil', 'Edit Profile'],
    ['vehicle_name_title', 'Masukan kendaraan', 'Enter vehicle name'],
    ['edit_phone_subtitle', 'Nomer HP aktif kamu', 'Your active phone number'],
  ])('%s keeps its product text', (key, indonesian, english) => {
    expect([id[key as keyof typeof id], en[key as keyof typeof en]]).toEqual([indonesian, english]);
  });

  it('every language fills the same placeholders as English', () => {
    const mismatched = Object.entries(tables).flatMap(([lang, table]) =>
      Object.entries(table)
        .filter(
          ([key, text]) => placeholders(text).join() !== placeholders(en[key as keyof typeof en]).join(),
        )
        .map(([key]) => `${lang}:${key}`),
    );
    expect(mismatched).toEqual([]);
    expect(english.filter((k) => placeholders(en[k as keyof typeof en]).length > 0)).toEqual([
      'queue_of',
      'this_trip_is',
      'doc_upload_title',
    ]);
  });
});

describe('the keys the screens ask for', () => {
  const root = join(__dirname, '..', '..');
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sources(path);
      return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
    });
  // t("key") and t('key', …): the literal keys; keys built at run time are not seen here.
  const asked = sources(root).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/\bt\(\s*(["'])((?:(?!\1).)+)\1/g)].map((m) => ({
      key: m[2] ?? '',
      file: relative(root, file),
    })),
  );

  it('are held by the English table, or are among the keys fetched on demand', () => {
    // An empty list would pass whatever the tables hold: the scan must find the screens' keys.
    expect(asked.map((a) => a.key)).toContain('update_new_version');
    const unknown = asked.filter(({ key }) => !(key in en) && !fetchedOnDemand.has(key));
    expect(unknown).toEqual([]);
  });

  it('never name a key fetched on demand that a table holds after all', () => {
    expect([...fetchedOnDemand].filter((key) => key in en)).toEqual([]);
  });
});

// The web build starts with the frame's rows and fetches the screens' rows with the first screen of a
// subsystem: a key the frame's own code names must not wait for them, or it would be fetched on demand.
describe('the rows the start-up script holds', () => {
  const frameDir = join(__dirname, '..');
  const frameSources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return path === join(__dirname, 'tables') ? [] : frameSources(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  // Every quoted text of the frame's code that names a row: t('close'), a relation's label key, …
  const named = frameSources(frameDir).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/(['"`])((?:(?!\1).)+)\1/g)]
      .map((m) => m[2] ?? '')
      .filter((text) => text in en)
      .map((key) => ({ key, file: relative(frameDir, file) })),
  );

  it("hold every row the frame's code names", () => {
    expect(named.map((n) => n.key)).toContain('update_new_version');
    expect(named.filter(({ key }) => !(key in enFrame))).toEqual([]);
  });

  it.each([
    ['en', enFrame, enScreens],
    ['id', idFrame, idScreens],
  ])('%s: the frame rows and the screen rows share no key', (_lang, frame, screens) => {
    expect(Object.keys(frame).filter((key) => key in screens)).toEqual([]);
  });
});
