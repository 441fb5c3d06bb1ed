/*
 * Checks the slider's values through key presses and screen-reader actions, with the reported
 * pairs as evidence. No layout event is fired, so the measured width stays 0 and nothing here
 * depends on thumb positions or drags. Owner feeds each reported pair back as props, which lets a
 * series of steps build up, and passes it on to the test's mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { direction } from '../../platform/direction';
import { RangeSlider } from './RangeSlider';

// The slider's owner keeps the values, as the filter screen does, so each change is drawn again.
function Owner({ low = 0, high = 3500, onChange }: { low?: number; high?: number; onChange: (low: number, high: number) => void }) {
  const [pair, setPair] = useState({ low, high });
  return (
    <RangeSlider
      min={0}
      max={3500}
      step={20}
      low={pair.low}
      high={pair.high}
      lowLabel="Lowest price"
      highLabel="Highest price"
      onChange={(l, h) => {
        // Without this the slider would be drawn again with its old values, and the next step
        // would start from them.
        setPair({ low: l, high: h });
        onChange(l, h);
      }}
    />
  );
}

const lower = () => screen.getByLabelText('Lowest price');
const upper = () => screen.getByLabelText('Highest price');
/**
 * The handler reads only the key name and calls preventDefault when the key has a target value.
 */
const press = (thumb: ReturnType<typeof lower>, key: string) => fireEvent(thumb, 'keyDown', { nativeEvent: { key }, preventDefault: jest.fn() });
const act11y = (thumb: ReturnType<typeof lower>, actionName: string) => fireEvent(thumb, 'accessibilityAction', { nativeEvent: { actionName } });

// Puts back the real isRTL after the right-to-left test, so its mocked direction cannot leak into
// another test.
afterEach(() => jest.restoreAllMocks());

test('each thumb is an adjustable control with its value, its range ending at the other thumb, and a bubble', () => {
  render(<Owner low={500} high={900} onChange={jest.fn()} />);
  expect(lower().props).toMatchObject({ accessibilityRole: 'adjustable', 'aria-valuemin': 0, 'aria-valuemax': 900, 'aria-valuenow': 500 });
  expect(upper().props).toMatchObject({ accessibilityRole: 'adjustable', 'aria-valuemin': 500, 'aria-valuemax': 3500, 'aria-valuenow': 900 });
  // Each value is a text of its own whether the bubbles are separate or joined, so both lookups
  // hold in either layout.
  expect(screen.getByText('500')).toBeTruthy();
  expect(screen.getByText('900')).toBeTruthy();
});

test('a screen reader and the arrow keys move the thumb by one step of 20, reporting both values', () => {
  const onChange = jest.fn();
  render(<Owner onChange={onChange} />);
  act11y(lower(), 'increment');
  act11y(lower(), 'increment');
  press(lower(), 'ArrowUp');
  act11y(upper(), 'decrement');
  press(upper(), 'ArrowLeft');
  expect(onChange.mock.calls).toEqual([
    [20, 3500],
    [40, 3500],
    [60, 3500],
    [60, 3480],
    [60, 3460],
  ]);
  expect(lower().props['aria-valuenow']).toBe(60);
  expect(upper().props['aria-valuenow']).toBe(3460);
});

// A move that leaves the pair as it was returns before onChange, so a lower thumb at 0 or an upper
// one at 3500 stays silent.
test('at the ends a step further changes nothing and reports nothing', () => {
  const onChange = jest.fn();
  render(<Owner onChange={onChange} />);
  act11y(lower(), 'decrement');
  press(upper(), 'ArrowRight');
  press(lower(), 'Home');
  press(lower(), 'Enter');
  expect(onChange).not.toHaveBeenCalled();
});

test('the thumbs meet but never cross: the lower stops at the upper and the upper at the lower', () => {
  const onChange = jest.fn();
  render(<Owner low={460} high={500} onChange={onChange} />);
  // From 460 the first two steps give 480 and 500; the other two, and End after them, are held at
  // the upper thumb's 500 and report nothing.
  for (let i = 0; i < 4; i++) act11y(lower(), 'increment');
  press(lower(), 'End');
  expect(onChange.mock.calls).toEqual([
    [480, 500],
    [500, 500],
  ]);
  // Clears the recorded calls but keeps the slider's state, so both thumbs now stand at 500 and
  // can only move apart.
  onChange.mockClear();
  act11y(upper(), 'decrement');
  press(upper(), 'Home');
  expect(onChange).not.toHaveBeenCalled();
  act11y(upper(), 'increment');
  act11y(lower(), 'decrement');
  expect(onChange.mock.calls).toEqual([
    [500, 520],
    [480, 520],
  ]);
});

test('in right to left the arrow toward the reading end, Left, raises', () => {
  // The slider asks for the direction while rendering, so the mock has to be in place before
  // render.
  jest.spyOn(direction, 'isRTL').mockReturnValue(true);
  const onChange = jest.fn();
  render(<Owner low={500} high={900} onChange={onChange} />);
  press(lower(), 'ArrowLeft');
  press(upper(), 'ArrowRight');
  expect(onChange.mock.calls).toEqual([
    [520, 900],
    [520, 880],
  ]);
});
