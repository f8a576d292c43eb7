/*
 * Shows messages through the public functions and looks for them in the mounted host, which covers
 * the link between the type names and the host's config.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showDropdownAlert, showToast } from './alerts';
import { ToastHost } from './ToastHost';

describe('ToastHost', () => {
  it.each([
    ['error', 'Kesalahan validasi', 'Masukkan OTP yang valid'],
    ['success', 'Sukses', 'Dokumen Anda berhasil diunggah'],
  ] as const)('shows a drop-down %s banner with its title and message', async (type, title, message) => {
    await render(<ToastHost />);
    // The host has to be mounted first, since it is what draws the message.
    await act(() => showDropdownAlert(type, title, message));
    // This id comes from the banner component, so finding it proves that `dropdown_` plus the type
    // matched a config entry.
    expect(screen.getByTestId(`dropdown-${type}`)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('shows a danger toast with its title and body', async () => {
    await render(<ToastHost />);
    await act(() => showToast('danger', 'ERROR', 'Kode tidak ditemukan'));
    expect(screen.getByText('ERROR')).toBeTruthy();
    expect(screen.getByText('Kode tidak ditemukan')).toBeTruthy();
  });
});
