/*
 * Exercises the dialog through what a user can reach: its texts, its labelled field, its buttons
 * and the system back key. Most cases go through a host that owns the open flag, because the
 * dialog reports an answer and leaves closing to its host. The later cases render the dialog
 * permanently visible, to check text held by the host and taps outside.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { TextFieldDialog } from './TextFieldDialog';

const labels = { title: 'Verification', submitLabel: 'Submit', cancelLabel: 'Cancel' } as const;

/** A host that opens the dialog from a button and closes it on either answer, as the screens do. */
function Host({ onSubmit = jest.fn(), busy = false }: { onSubmit?: (text: string) => void; busy?: boolean }) {
  // Starts closed, so a test has to press "Open" before it can find the field.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <TextFieldDialog
        {...labels}
        visible={open}
        message="Please enter your amount"
        placeholder="Enter amount"
        keyboardType="numeric"
        busy={busy}
        onSubmit={(text) => {
          onSubmit(text);
          // A busy host stays open, so the busy test can go on using the field after pressing
          // "Submit".
          if (!busy) setOpen(false);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

/**
 * The dialog labels its field with the placeholder, so this finds it whatever text it holds. Being
 * a function, it looks the field up anew after each render.
 */
const field = () => screen.getByLabelText('Enter amount');
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('TextFieldDialog', () => {
  it('shows nothing while closed, then its title, message and an empty field', async () => {
    await render(<Host />);
    expect(screen.queryByText('Verification')).toBeNull();
    await press('Open');
    expect(screen.getByText('Please enter your amount')).toBeTruthy();
    expect(field().props).toMatchObject({ value: '', keyboardType: 'numeric', autoFocus: true });
  });

  // Both ways of submitting run the same steps and must give the same result.
  it.each([
    ['"Submit"', () => press('Submit')],
    ['the keyboard done key', () => fireEvent(field(), 'submitEditing')],
  ])('%s hands over the text as typed', async (_how, submit) => {
    const onSubmit = jest.fn();
    await render(<Host onSubmit={onSubmit} />);
    await press('Open');
    await fireEvent.changeText(field(), ' 0150 ');
    await submit();
    // The spaces and the leading zero survive: the dialog neither trims nor converts, so checking
    // the text is the host's job.
    expect(onSubmit).toHaveBeenCalledWith(' 0150 ');
    expect(screen.queryByText('Verification')).toBeNull();
  });

  it.each([
    ['"Cancel"', () => press('Cancel')],
    ['the system back key', () => fireEvent(screen.getByTestId('dialog-window'), 'requestClose')],
  ])('%s closes without submitting, and the next opening starts empty', async (_how, cancel) => {
    const onSubmit = jest.fn();
    await render(<Host onSubmit={onSubmit} />);
    await press('Open');
    await fireEvent.changeText(field(), '5000');
    await cancel();
    expect(screen.queryByText('Verification')).toBeNull();
    await press('Open');
    // The dialog has no code that clears its text. It is empty again because the field's state is
    // created anew at each opening, which would break if the field stayed mounted while closed.
    expect(field().props.value).toBe('');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('while busy, "Submit" shows a spinner and ignores presses and the done key', async () => {
    const onSubmit = jest.fn();
    await render(<Host onSubmit={onSubmit} busy />);
    await press('Open');
    await fireEvent.changeText(field(), '5000');
    expect(screen.getByTestId('dialog-button-busy')).toBeTruthy();
    // The button is found by its name, so it must keep the label "Submit" for screen readers while
    // the spinner shows.
    await press('Submit');
    // The done key does not pass through the button, so the dialog's own submit handler has to
    // check `busy` too.
    await fireEvent(field(), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a host that holds the text decides what the field shows and fills it from quick picks', async () => {
    // Holds bare digits and passes them in grouped, so the stored text and the shown text differ.
    function Amount({ onSubmit }: { onSubmit: (text: string) => void }) {
      const [digits, setDigits] = useState('');
      return (
        <TextFieldDialog
          {...labels}
          visible
          prefix="Rp"
          placeholder="0"
          value={digits.replace(/\B(?=(\d{3})+$)/g, '.')}
          onChangeText={(typed) => setDigits(typed.replace(/\D/g, ''))}
          onSubmit={() => onSubmit(digits)}
          onCancel={jest.fn()}
          closeOnBackdrop
        >
          <Pressable accessibilityRole="button" onPress={() => setDigits('50000')}>
            <Text>50.000</Text>
          </Pressable>
        </TextFieldDialog>
      );
    }
    const onSubmit = jest.fn();
    await render(<Amount onSubmit={onSubmit} />);
    expect(screen.getByText('Rp')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('0'), '25a000');
    // "25a000" is stripped to "25000" and comes back grouped as "25.000".
    expect(screen.getByLabelText('0').props.value).toBe('25.000');
    await press('50.000');
    expect(screen.getByLabelText('0').props.value).toBe('50.000');
    await press('Submit');
    // The host submits its own digits, not the grouped "50.000" that the dialog hands over.
    expect(onSubmit).toHaveBeenCalledWith('50000');
  });

  it('a tap outside closes only when the host allows it', async () => {
    const onCancel = jest.fn();
    const dialog = (closeOnBackdrop: boolean) => (
      <TextFieldDialog
        {...labels}
        visible
        closeOnBackdrop={closeOnBackdrop}
        onSubmit={jest.fn()}
        onCancel={onCancel}
      />
    );
    const view = await render(dialog(false));
    // The area outside the panel is a button named "close", present when the host allows closing
    // that way.
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
    await view.rerender(dialog(true));
    await press('close');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
