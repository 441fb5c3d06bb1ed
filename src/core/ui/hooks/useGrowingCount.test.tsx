/*
 * Checks the growing count under fake timers, which let the test run its zero-delay tasks one by
 * one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useGrowingCount } from './useGrowingCount';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('draws the first items at once, then a step more on each task, never more than there are', () => {
  const { result, rerender } = renderHook(({ total }: { total: number }) => useGrowingCount(total, 2, 4), { initialProps: { total: 11 } });
  const counts = [result.current];
  for (let task = 0; task < 4; task++) {
    act(() => jest.advanceTimersToNextTimer());
    counts.push(result.current);
  }
  // Starting at 2 and adding 4, the inner count goes 6, 10, 14; 14 is capped to 11 and schedules
  // nothing more.
  expect(counts).toEqual([2, 6, 10, 11, 11]);
  rerender({ total: 3 });
  expect(result.current).toBe(3);
  rerender({ total: 14 });
  act(() => jest.runAllTimers());
  expect(result.current).toBe(14);
});
