/*
 * Exercises the web alert host, through its rendered modal, and the recorder that stands in for
 * alerts in tests; both deal with the oldest unanswered alert first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createAlertRecorder } from './fake';
import { AlertHost, clearAlerts, showAlert } from './index.web';

// The web queue belongs to the module, not to the mounted host, so an alert left open by one test
// would show in the next.
afterEach(() => clearAlerts());

describe('web alert host', () => {
  it('shows queued alerts one at a time; a press closes the alert and then runs its action', async () => {
    const order: string[] = [];
    await render(<AlertHost />);
    expect(screen.queryByTestId('system-alert')).toBeNull();
    await act(async () => {
      await Promise.resolve();
      showAlert('Keluar', 'Yakin?', [
        { text: 'Batal', style: 'cancel' },
        { text: 'Ya', onPress: () => order.push('yes') },
      ]);
      // Passed without buttons, so it gets the single "OK" that is pressed below.
      showAlert('Second');
    });
    expect(screen.getByText('Keluar')).toBeTruthy();
    expect(screen.getByText('Yakin?')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    await fireEvent.press(screen.getByText('Ya'));
    expect(order).toEqual(['yes']);
    expect(screen.getByText('Second')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });
});

describe('alert recorder', () => {
  it('records alerts and presses their buttons', () => {
    const rec = createAlertRecorder();
    const onPress = jest.fn();
    rec.showAlert('Title', 'Message', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Go', onPress },
    ]);
    expect(rec.open()).toMatchObject({ title: 'Title', message: 'Message' });
    rec.press('Go');
    expect(onPress).toHaveBeenCalledTimes(1);
    // The answered alert stays in `alerts` with `pressed` set to "Go"; `open()` skips it, which is
    // why a second press throws.
    expect(rec.open()).toBeUndefined();
    expect(() => rec.press('Go')).toThrow('No alert is open');
  });
});
