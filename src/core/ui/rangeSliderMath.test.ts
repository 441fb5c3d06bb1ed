/*
 * Checks the arithmetic of a slider with a low and a high thumb, without drawing one. An x on the
 * frame becomes a distance from the track's start, and that distance yields either the thumb that
 * was pressed or a value on a step, which then moves one thumb of the pair. Only the conversion
 * from x and the sideways arrow keys depend on the reading direction.
 */
import { alongTrack, grab, keyTarget, moveThumb, positionOf, snap, thumbByMove, valueAt } from './rangeSliderMath';

const price = { min: 0, max: 3500, step: 20 };

// A value midway between two stops goes up: 10 lies between 0 and 20 and gives 20. Values outside
// the range end on the nearer limit.
test.each([
  [9, 0],
  [10, 20],
  [19.9, 20],
  [29, 20],
  [1234, 1240],
  [-40, 0],
  [3490, 3500],
  [9999, 3500],
])('snap(%p) lands on the step stop %p', (value, stop) => {
  expect(snap(value, price)).toBe(stop);
});

test('stops count from min, and max stays reachable when the range is not a whole number of steps', () => {
  // The stops are 5, 25, 45, 65, 85 and then 100. The step nearest to 99 would be 105, which lies
  // past max, so max itself is the answer.
  expect(snap(23, { min: 5, max: 100, step: 20 })).toBe(25);
  expect(snap(99, { min: 5, max: 100, step: 20 })).toBe(100);
});

// A pixel is worth 10 here, so 175 stands for 1750, midway between two stops, and becomes 1760.
test.each([
  // position on a 350-long track -> value
  [0, 0],
  [0.5, 0],
  [350, 3500],
  [175, 1760],
  [50, 500],
  [-30, 0],
  [400, 3500],
])('valueAt(%p) on a 350 track is %p', (position, value) => {
  expect(valueAt(position, 350, price)).toBe(value);
});

test('positions and values round-trip, and a track not yet measured maps to min', () => {
  for (const value of [0, 20, 500, 3480, 3500]) expect(valueAt(positionOf(value, 350, price), 350, price)).toBe(value);
  // Dividing by a width of 0 would give Infinity, which would clamp to max instead of min.
  expect(valueAt(100, 0, price)).toBe(0);
  expect(positionOf(500, 0, price)).toBe(0);
});

// Insets of 22 at both ends leave a track of 350. Counted from the right, x 72 lies 394 - 22 - 72
// = 300 along.
test.each([
  // x from the frame's left edge, frame 394 wide, track inset 22: in left to right the left end is
  // the start; in right to left the right end is.
  [22, false, 0],
  [372, false, 350],
  [72, false, 50],
  [372, true, 0],
  [22, true, 350],
  [72, true, 300],
])('alongTrack(%p, rtl %p) is %p', (x, rtl, along) => {
  expect(alongTrack(x, 394, 22, rtl)).toBe(along);
});

test.each([
  ['low', 600, { low: 600, high: 900 }],
  ['low', 900, { low: 900, high: 900 }],
  ['low', 1200, { low: 900, high: 900 }],
  ['low', 611, { low: 620, high: 900 }],
  ['low', -100, { low: 0, high: 900 }],
  ['high', 500, { low: 500, high: 500 }],
  ['high', 100, { low: 500, high: 500 }],
  ['high', 4000, { low: 500, high: 3500 }],
] as const)('from 500–900, moving %s to %p gives %p: thumbs meet but never cross', (thumb, value, pair) => {
  expect(moveThumb({ low: 500, high: 900 }, thumb, value, price)).toEqual(pair);
});

// The hold is the press less the thumb's centre, 55 - 50 = 5, and counts only within reach;
// elsewhere it is 0 and the nearer thumb is taken.
test.each([
  // position, lowAt, highAt -> grip (reach 22)
  ['on the lower thumb, held off its centre', 55, 50, 300, { thumb: 'low', hold: 5 }],
  ['on the upper thumb', 290, 50, 300, { thumb: 'high', hold: -10 }],
  ['on the bare track nearer the lower', 120, 50, 300, { thumb: 'low', hold: 0 }],
  ['on the bare track nearer the upper', 200, 50, 300, { thumb: 'high', hold: 0 }],
  ['before both', 0, 50, 300, { thumb: 'low', hold: 0 }],
  ['on thumbs that meet: undecided', 104, 100, 100, { thumb: undefined, hold: 4 }],
  ['before thumbs that meet', 40, 100, 100, { thumb: 'low', hold: 0 }],
  ['after thumbs that meet', 160, 100, 100, { thumb: 'high', hold: 0 }],
] as const)('a press %s', (_case, position, lowAt, highAt, grip) => {
  expect(grab(position, lowAt, highAt, 22)).toEqual(grip);
});

test('thumbs that meet are told apart by the first move', () => {
  expect([thumbByMove(-3), thumbByMove(0), thumbByMove(2)]).toEqual(['low', undefined, 'high']);
});

// Up and Down mean the same in both directions, while Left and Right swap. A page is ten steps,
// 200 here, and undefined answers a key that moves nothing.
test.each([
  ['ArrowUp', false, 520],
  ['ArrowDown', false, 480],
  ['ArrowRight', false, 520],
  ['ArrowLeft', false, 480],
  ['ArrowUp', true, 520],
  ['ArrowDown', true, 480],
  ['ArrowRight', true, 480],
  ['ArrowLeft', true, 520],
  ['PageUp', false, 700],
  ['PageDown', true, 300],
  ['Home', false, 0],
  ['End', true, 3500],
  ['Enter', false, undefined],
  ['a', true, undefined],
])('%s (rtl %p) from 500 asks for %p', (key, rtl, target) => {
  expect(keyTarget(key, 500, price, rtl)).toBe(target);
});
