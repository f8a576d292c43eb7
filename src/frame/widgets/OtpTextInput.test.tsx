/*
 * Checks the code entry by typing into its hidden input and reading back the boxes. A small
 * stateful parent feeds each typed text back as `otp`, and the helpers find the highlighted box by
 * its final border colour. The focus test swaps in fake timers and a spied `focus`, and puts both
 * back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput, type ViewStyle } from 'react-native';

import { OtpTextInput } from './OtpTextInput';

function Entry({ initial = '', digits = 4 }: { initial?: string; digits?: number }) {
  const [otp, setOtp] = useState(initial);
  return <OtpTextInput otp={otp} setOtp={setOtp} digits={digits} focusedStyle={{ borderWidth: 2 }} />;
}

/**
 * A box's style is an array, so it is flattened first; later entries win, as they do on screen.
 */
const box = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`otp-box-${i}`).props.style as ViewStyle[]) as ViewStyle;
/**
 * Gives the indexes of the highlighted boxes. `digits` must not exceed the number drawn, since
 * `getByTestId` throws for a missing box.
 */
const highlighted = (digits = 4) =>
  Array.from({ length: digits }, (_, i) => i).filter((i) => box(i).borderColor === '#ABABAB');
/**
 * Passes the whole new text, so a deletion is played by sending a shorter one.
 */
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('otp-hidden-input'), text);

describe('OtpTextInput', () => {
  it('shows four empty boxes of 22.5 % with the first highlighted', async () => {
    await render(<Entry />);
    expect(screen.getAllByText('-')).toHaveLength(4);
    expect([0, 1, 2, 3].map((i) => box(i).width)).toEqual(['22.5%', '22.5%', '22.5%', '22.5%']);
    expect(highlighted()).toEqual([0]);
    // The 2 comes from the `focusedStyle` that `Entry` passes, which overrides the base width of
    // 1.
    expect(box(0).borderWidth).toBe(2);
    expect(box(1)).toMatchObject({ borderWidth: 1, borderColor: '#DEDEDE', borderRadius: 5, minHeight: 40 });
    const input = screen.getByTestId('otp-hidden-input');
    expect(input.props).toMatchObject({ maxLength: 4, keyboardType: 'number-pad' });
  });

  it('highlights the next box while typing, none when full, and the emptied one after a deletion', async () => {
    await render(<Entry />);
    await typeCode('12');
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(highlighted()).toEqual([2]);
    await typeCode('1234');
    // With four characters the next index would be 4, and the boxes end at 3.
    expect(highlighted()).toEqual([]);
    expect(screen.queryAllByText('-')).toHaveLength(0);
    await typeCode('123');
    expect(highlighted()).toEqual([3]);
  });

  it('hands every change whole to setOtp, unfiltered', async () => {
    const setOtp = jest.fn();
    await render(<OtpTextInput otp="" setOtp={setOtp} digits={6} />);
    await typeCode('9a');
    expect(setOtp).toHaveBeenCalledWith('9a');
    // Six digits share 90 %, which gives 15 % each.
    expect(box(0).width).toBe('15%');
  });

  it('focuses the hidden input 100 ms after it shows and when a box is tapped', async () => {
    // Must come before the render, or the mount effect would start its timeout on the real clock.
    jest.useFakeTimers();
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    try {
      await render(<Entry />);
      await act(() => jest.advanceTimersByTime(99));
      // Comparing with this count ties the new call to the hundredth millisecond alone.
      const before = focus.mock.calls.length;
      await act(() => jest.advanceTimersByTime(1));
      expect(focus.mock.calls.length).toBe(before + 1);
      await fireEvent.press(screen.getAllByText('-')[2]!);
      expect(focus.mock.calls.length).toBe(before + 2);
    } finally {
      focus.mockRestore();
      jest.useRealTimers();
    }
  });
});
