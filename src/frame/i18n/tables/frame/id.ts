import type { TranslationKey } from '../en';

// Indonesian rows the frame's own code asks for: the web build's start-up script holds them.
export const idFrame: Partial<Record<TranslationKey, string>> = {
  close: 'Tutup',
  continue_action: 'Lanjutkan',
  ok: 'OK',
  login: 'Login',
  register: 'Daftar',
  otp: 'OTP',
  emergency_contact_relation_parent: 'Orangtua',
  emergency_contact_relation_child: 'Anak',
  emergency_contact_relation_sibling: 'Saudara',

  done: 'Selesai',
  error: 'Error',
  sorry_something_went_wrong: 'Maaf, terjadi kesalahan',
  success: 'Sukses',

  update_new_version: 'Perbarui ke versi baru',
  vehicle_type: 'Tipe Kendaraan',
  status: 'Status',
  yes: 'Ya',
  no: 'Tidak',
  confirm: 'Konfirmasi',
};
