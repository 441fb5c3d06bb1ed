/*
 * Drives the drop-down as a user would, through roles and accessible names, and checks what it
 * shows and what it reports. The field is a button and the entries are radios that exist only
 * while the dialog is open, so finding no radio means the list is closed. The selected value
 * belongs to the caller: a choice reaches the field only after a rerender with the new value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Id } from '../../values';
import { Dropdown } from './Dropdown';

// Component tests run under the ios preset, which draws the list in a dialog (PickerList.ios.tsx).
const entries = [
  { value: 1, label: 'Home, Riyadh' },
  { value: '2', label: 'Work, Jeddah' },
];

async function renderDropdown(selected: Id | null) {
  const onSelect = jest.fn();
  const utils = render(<Dropdown prompt="Choose an address" entries={entries} selected={selected} onSelect={onSelect} testID="chooser" />);
  await act(async () => undefined); // the icon font
  return { ...utils, onSelect };
}

const field = () => screen.getByRole('button', { name: 'Choose an address' });
const open = () => fireEvent.press(field());

test('the field shows the prompt while nothing is chosen; the list shows it first, dimmed, and it cannot be chosen', async () => {
  const { onSelect } = await renderDropdown(null);
  expect(field()).toHaveAccessibilityValue({ text: 'Choose an address' });
  expect(screen.queryByRole('radio')).toBeNull();

  open();
  const radios = screen.getAllByRole('radio');
  expect(radios.map((r) => r.props.accessibilityLabel)).toEqual(['Choose an address', 'Home, Riyadh', 'Work, Jeddah']);
  expect(radios[0]).toBeDisabled();
  // The prompt's item does match the list's selected value here, but a disabled item is not marked
  // as checked.
  radios.forEach((r) => expect(r).not.toBeChecked());

  // A tap on the prompt is a tap on the dialog away from its controls: it closes, choosing nothing.
  fireEvent.press(radios[0]!, {});
  expect(onSelect).not.toHaveBeenCalled();
  expect(screen.queryByRole('radio')).toBeNull();
});

test('choosing an entry reports its value and closes the list; the field then shows it', async () => {
  const { onSelect, rerender } = await renderDropdown(null);
  open();
  fireEvent.press(screen.getByRole('radio', { name: 'Work, Jeddah' }));
  expect(onSelect).toHaveBeenCalledWith('2');
  expect(screen.queryByRole('radio')).toBeNull();

  // The number 2 must match the entry whose value is the string '2': sameValue finds it at index
  // 1, and the list then works with '1' as its selected value.
  rerender(<Dropdown prompt="Choose an address" entries={entries} selected={2} onSelect={onSelect} testID="chooser" />);
  expect(field()).toHaveAccessibilityValue({ text: 'Work, Jeddah' });
  open();
  expect(screen.getByRole('radio', { name: 'Work, Jeddah' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Home, Riyadh' })).not.toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'Home, Riyadh' }));
  // The list reports the index '0', which the drop-down turns back into entries[0].value, the
  // number 1 and not a string.
  expect(onSelect).toHaveBeenLastCalledWith(1);
});

test('the list closes without a choice from its backdrop', async () => {
  const { onSelect } = await renderDropdown(1);
  open();
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  expect(screen.queryByRole('radio')).toBeNull();
  expect(onSelect).not.toHaveBeenCalled();
});
