/*
 * Checks the slider's arithmetic as plain numbers, with nothing drawn. The early tables cover
 * rounding to a stop and the conversions between value and track position; the middle ones cover
 * which thumb a press, a move or a key acts on and how far it may go. Bubble placement comes last,
 * first against worked positions and then by a sweep over pairs of stops. Most tables share one
 * price range, so changing it shifts their expected results.
 */
import { alongTrack, grab, keyTarget, moveThumb, placeBubbles, positionOf, snap, thumbByMove, valueAt, type BubbleSizes } from './rangeSliderMath';

/**
 * The range is exactly 175 steps, so both ends are stops; the uneven case needs bounds of its own
 * below.
 */
const price = { min: 0, max: 3500, step: 20 };

// A value halfway between two stops goes up: 10 / 20 is 0.5, which rounds to 1 and gives 20.
// Values outside the range end at the nearer bound.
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

// From min 5, 99 is 4.7 steps, rounded to 5, which gives 105. Clamping after the rounding brings
// that back to 100, a stop that is not a whole number of steps from min.
test('stops count from min, and max stays reachable when the range is not a whole number of steps', () => {
  expect(snap(23, { min: 5, max: 100, step: 20 })).toBe(25);
  expect(snap(99, { min: 5, max: 100, step: 20 })).toBe(100);
});

// Halfway along, 175 / 350 gives 1750, which is 87.5 steps; that rounds up to 88, hence 1760 and
// not 1750.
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

// With length 0 the share is taken as 0. Dividing instead would make position 100 infinite and
// clamp it to 3500.
test('positions and values round-trip, and a track not yet measured maps to min', () => {
  for (const value of [0, 20, 500, 3480, 3500]) expect(valueAt(positionOf(value, 350, price), 350, price)).toBe(value);
  expect(valueAt(100, 0, price)).toBe(0);
  expect(positionOf(500, 0, price)).toBe(0);
});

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

// The value is snapped before it is held against the other thumb: 611 becomes 620, while 1200
// stops at the upper thumb's 900.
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

// At 120 the distances are 70 and 180, so the lower thumb wins, but 70 is beyond the reach of 22
// and the hold is 0. At 290 the upper thumb is 10 away and keeps that offset, signed.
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

// No movement leaves the choice open, so the caller has to ask again on the next move.
test('thumbs that meet are told apart by the first move', () => {
  expect([thumbByMove(-3), thumbByMove(0), thumbByMove(2)]).toEqual(['low', undefined, 'high']);
});

// Targets are not clamped by `keyTarget`: Down from 0 would ask for -20, and it is `moveThumb`
// that brings it back into range.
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

// The filter's slider on a phone 390 wide: a frame of 351 with a 307 track, bubbles 54 wide.
const phone: BubbleSizes = { frame: 351, inset: 22, bubble: 54, joined: 108, gap: 3 };
/**
 * The inset is taken off both ends, so the phone's track is 351 - 44 = 307 long and 1000 sits at
 * 87.71.
 */
const at = (value: number, sizes = phone) => positionOf(value, sizes.frame - 2 * sizes.inset, price);

// Bubbles need starts 54 + 3 = 57 apart. At 720 the upper one starts at 58.15 and the lower is
// held at 0, so they stay separate; at 700 it would start at 56.4, so they join.
test.each([
  ['apart, each centred on its thumb', 1000, 3000, { joined: false, low: 22 + 87.71 - 27, high: 22 + 263.14 - 27 }],
  ['at the ends, kept inside the frame', 0, 3500, { joined: false, low: 0, high: 351 - 54 }],
  ['just far enough apart', 0, 720, { joined: false, low: 0, high: 22 + 63.15 - 27 }],
  ['a step closer: one label, kept inside the frame', 0, 700, { joined: true, at: 0 }],
  ['500–900: one label between the thumbs', 500, 900, { joined: true, at: 22 + 61.4 - 54 }],
  ['meeting in the middle', 1740, 1740, { joined: true, at: 22 + 152.62 - 54 }],
  ['meeting at the start', 0, 0, { joined: true, at: 0 }],
  ['meeting at the end', 3500, 3500, { joined: true, at: 351 - 108 }],
] as const)('bubbles %s', (_case, low, high, placed) => {
  const got = placeBubbles(at(low), at(high), phone);
  expect(got.joined).toBe(placed.joined);
  // The expected positions are rounded by hand, so they are compared to within 0.05. The boolean
  // `joined` is skipped here because the line above compares it.
  for (const [key, value] of Object.entries(placed)) if (typeof value === 'number') expect(got[key as keyof typeof got]).toBeCloseTo(value, 1);
});

test.each([
  ['a phone 320 wide', { frame: 288, inset: 22, bubble: 46, joined: 92, gap: 3 }],
  ['a phone 390 wide', phone],
  ['the widest column', { frame: 450, inset: 29, bubble: 72, joined: 144, gap: 4 }],
  ['a frame not yet measured', { frame: 0, inset: 22, bubble: 54, joined: 108, gap: 3 }],
])('on %s, at every pair of values, the bubbles keep apart and stay inside the frame', (_case, sizes) => {
  // A frame narrower than the label cannot contain it, so there the start merely has to be
  // non-negative. The unmeasured frame passes this way.
  const inside = (start: number, width: number) => start >= 0 && (sizes.frame < width || start + width <= sizes.frame);
  for (let low = 0; low <= 3500; low += 20) {
    for (let high = low; high <= 3500; high += 20) {
      const placed = placeBubbles(at(low, sizes), at(high, sizes), sizes);
      const ok = placed.joined
        ? inside(placed.at, sizes.joined)
        : inside(placed.low, sizes.bubble) && inside(placed.high, sizes.bubble) && placed.high - placed.low >= sizes.bubble + sizes.gap;
      // Throwing names the failing pair and its placement, which a bare failed expectation on `ok`
      // would not.
      if (!ok) throw new Error(`${low}–${high}: ${JSON.stringify(placed)}`);
    }
  }
});
