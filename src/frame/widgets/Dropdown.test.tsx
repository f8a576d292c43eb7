/*
 * Renders the drop-down inside a small stateful host and drives it through roles and labels, as
 * assistive technology would find it. The cases cover opening, choosing and dismissing the
 * options, then what the closed field shows for empty and unknown values. Each test starts closed
 * and presses the field before it looks for options.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Dropdown, type DropdownEntry } from './Dropdown';

const BANKS: DropdownEntry[] = [
  { value: '', label: 'Pilih Bank' },
  { value: '014', label: 'BCA' },
  { value: '008', label: 'Mandiri' },
];

/** A screen that keeps the value the drop-down reports, as the screens do. */
function Host({
  entries = BANKS,
  initial = '',
  opensOn,
  onChange = jest.fn(),
}: {
  entries?: DropdownEntry[];
  initial?: string;
  opensOn?: 'below' | 'sheet';
  onChange?: (value: string) => void;
}) {
  // The drop-down keeps only its open state; without this state the field would still read BCA
  // after Mandiri is chosen.
  const [value, setValue] = useState(initial);
  return (
    <Dropdown
      entries={entries}
      value={value}
      label="Input Bank"
      opensOn={opensOn}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

/**
 * A function, so each check queries the tree as it stands after the latest press.
 */
const field = () => screen.getByRole('combobox', { name: 'Input Bank' });

describe.each(['below', 'sheet'] as const)('opening %s the field', (opensOn) => {
  it('a press opens the options, the chosen one selected; a choice reports its value and closes them', async () => {
    const onChange = jest.fn();
    await render(<Host opensOn={opensOn} initial="014" onChange={onChange} />);
    expect(field()).not.toBeExpanded();
    // Only the start is anchored, because the arrow icon sits in the field after the text.
    expect(field()).toHaveTextContent(/^BCA/);
    expect(screen.queryAllByRole('option')).toHaveLength(0);

    await fireEvent.press(field());
    expect(field()).toBeExpanded();
    expect(screen.getAllByRole('option')).toHaveLength(3);
    expect(screen.getByRole('option', { name: 'BCA' })).toBeSelected();
    expect(screen.getByRole('option', { name: 'Mandiri' })).not.toBeSelected();

    await fireEvent.press(screen.getByRole('option', { name: 'Mandiri' }));
    // Comparing the whole call list also proves that one press reports once, with the value and
    // not the label.
    expect(onChange.mock.calls).toEqual([['008']]);
    expect(field()).not.toBeExpanded();
    expect(field()).toHaveTextContent(/^Mandiri/);
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });
});

it('a second press on the field closes the list below it without a choice', async () => {
  const onChange = jest.fn();
  await render(<Host onChange={onChange} />);
  await fireEvent.press(field());
  await fireEvent.press(field());
  expect(field()).not.toBeExpanded();
  expect(screen.queryAllByRole('option')).toHaveLength(0);
  expect(onChange).not.toHaveBeenCalled();
});

it('a tap beside the sheet closes it without a choice', async () => {
  const onChange = jest.fn();
  await render(<Host opensOn="sheet" onChange={onChange} />);
  await fireEvent.press(field());
  await fireEvent.press(screen.getByLabelText('close'));
  expect(field()).not.toBeExpanded();
  expect(onChange).not.toHaveBeenCalled();
});

// The field shows the matching entry's label, else the raw value: '' without its entry stays
// blank, and 'Bank Lama' appears unchanged. The \W* pattern tolerates a non-word icon glyph.
it.each<[string, DropdownEntry[], string, RegExp]>([
  ['the empty value shows its own entry', BANKS, '', /^Pilih Bank/],
  ['without an entry for it, the empty value shows nothing', BANKS.slice(1), '', /^\W*$/],
  ['a value no entry holds shows as itself', BANKS, 'Bank Lama', /^Bank Lama/],
])('%s', async (_case, entries, initial, shown) => {
  await render(<Host entries={entries} initial={initial} />);
  expect(field()).toHaveTextContent(shown);
});
