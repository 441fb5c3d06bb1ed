/*
 * Checks that a scene wrapped by `followsMeasure` draws itself again with new sizes when the
 * window width changes, without losing its state. The mocked window module holds the width and the
 * listeners, and `measureAnew` drives both. `Static` stands between the test and the scene, so a
 * new drawing has to come from the wrapper's own subscription.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { scale } from '../ui/style/scale';
import { scaledSheet } from '../ui/style/scaledSheet';
import { followsMeasure } from './followsMeasure';

// The web column as the platform measures it, measured anew when the test says so.
jest.mock('../platform/windowSize', () => {
  const listeners = new Set<() => void>();
  const windowSize = { width: 390, height: 844 };
  return {
    windowSize,
    onWindowMeasured: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    measureAnew: (width: number) => {
      // The width changes before the listeners run, so whatever they read is already the new
      // value.
      windowSize.width = width;
      listeners.forEach((listener) => listener());
    },
  };
});
const platform = jest.requireMock('../platform/windowSize') as { measureAnew: (width: number) => void };
const measureAnew = (width: number) => act(() => platform.measureAnew(width));

const s = scaledSheet(() => ({ box: { width: scale(50) } }));

function Scene() {
  const [count, setCount] = useState(1);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`count ${count}, box ${s.box.width}`}</Text>
    </Pressable>
  );
}
const Measured = followsMeasure(Scene);
// Navigation draws a scene again only when its own props change.
const Static = memo(function Static({ children }: { children: ReactNode }) {
  return children;
});

test('a scene is drawn again from the rebuilt sheet when the column is measured anew, keeping its state', async () => {
  render(
    <Static>
      <Measured />
    </Static>,
  );
  // Two presses take the count from 1 to 3; a scene mounted anew would show 1 again.
  fireEvent.press(screen.getByRole('button'));
  fireEvent.press(screen.getByRole('button'));
  expect(screen.getByText('count 3, box 195')).toBeTruthy();

  // `scale(50)` gives half the width here: 195 at 390 and 240 at 480.
  await measureAnew(480);
  expect(screen.getByText('count 3, box 240')).toBeTruthy();
  await measureAnew(390);
  expect(screen.getByText('count 3, box 195')).toBeTruthy();
});
