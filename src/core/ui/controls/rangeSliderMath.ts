// The arithmetic of the two-thumb range slider, kept apart from drawing so it can be tested alone.
// Positions are distances along the track from its reading start, so right to left is handled
// once, where a physical touch position comes in.

export type Bounds = { min: number; max: number; step: number };
export type Thumb = 'low' | 'high';
export type Pair = { low: number; high: number };
/** The thumb a press took (undefined while two thumbs that meet wait for the first move) and
 * how far from that thumb's centre it was held. */
export type Grip = { thumb: Thumb | undefined; hold: number };

/** The stop nearest to a value: a whole number of steps from `min`, within the bounds. */
export function snap(value: number, { min, max, step }: Bounds): number {
  const stepped = min + Math.round((value - min) / step) * step;
  return Math.min(max, Math.max(min, stepped));
}

/** Where a value sits on a track of a given length, measured from the reading start. */
export function positionOf(value: number, length: number, { min, max }: Bounds): number {
  return max > min ? ((value - min) / (max - min)) * length : 0;
}

/** The stop at a position along a track of a given length. */
export function valueAt(position: number, length: number, bounds: Bounds): number {
  const share = length > 0 ? position / length : 0;
  return snap(bounds.min + share * (bounds.max - bounds.min), bounds);
}

/**
 * The position along the track of a point `x` from the frame's physical left edge, for a track
 * that starts `inset` inside the frame's reading start.
 */
export function alongTrack(x: number, frameWidth: number, inset: number, rtl: boolean): number {
  return (rtl ? frameWidth - x : x) - inset;
}

/** Moves one thumb to the stop nearest a value: it may meet the other thumb but never pass it. */
export function moveThumb(pair: Pair, thumb: Thumb, value: number, bounds: Bounds): Pair {
  const stop = snap(value, bounds);
  return thumb === 'low' ? { low: Math.min(stop, pair.high), high: pair.high } : { low: pair.low, high: Math.max(stop, pair.low) };
}

/**
 * Which thumb a press at `position` takes: the nearer one. A press within `reach` of a thumb's
 * centre holds it where it was pressed, so it does not jump; a press on the bare track brings the
 * thumb to it. Thumbs that meet are told apart by the first move (see `thumbByMove`).
 */
export function grab(position: number, lowAt: number, highAt: number, reach: number): Grip {
  if (lowAt === highAt) {
    if (Math.abs(position - lowAt) <= reach) return { thumb: undefined, hold: position - lowAt };
    return { thumb: position < lowAt ? 'low' : 'high', hold: 0 };
  }
  const thumb: Thumb = Math.abs(position - lowAt) <= Math.abs(position - highAt) ? 'low' : 'high';
  const at = thumb === 'low' ? lowAt : highAt;
  return { thumb, hold: Math.abs(position - at) <= reach ? position - at : 0 };
}

/** Of two thumbs that meet, a move toward the reading start takes the lower, toward the end the upper. */
export function thumbByMove(moved: number): Thumb | undefined {
  return moved < 0 ? 'low' : moved > 0 ? 'high' : undefined;
}

/** How many steps Page Up and Page Down move. */
const PAGE = 10;

/**
 * The value a key asks the focused thumb for, or undefined for keys the slider leaves alone.
 * Up raises by a step and Down lowers; of Left and Right, the arrow pointing toward the reading
 * end raises, so in right to left Left raises. Page Up and Page Down move ten steps; Home and End
 * go to the ends (a thumb stops at the other thumb on the way).
 */
export function keyTarget(key: string, value: number, { min, max, step }: Bounds, rtl: boolean): number | undefined {
  const towardEnd = rtl ? -1 : 1;
  switch (key) {
    case 'ArrowUp':
      return value + step;
    case 'ArrowDown':
      return value - step;
    case 'ArrowRight':
      return value + towardEnd * step;
    case 'ArrowLeft':
      return value - towardEnd * step;
    case 'PageUp':
      return value + PAGE * step;
    case 'PageDown':
      return value - PAGE * step;
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return undefined;
  }
}

/**
 * The sizes the value bubbles are placed with: the frame's width, how far inside its reading
 * start the track begins, a bubble's width, the width of the one label that stands for both when
 * they come close, and the least space between two bubbles.
 */
export type BubbleSizes = { frame: number; inset: number; bubble: number; joined: number; gap: number };
/** Where the bubbles start, from the frame's reading start: one over each thumb, or one label for both. */
export type Bubbles = { joined: false; low: number; high: number } | { joined: true; at: number };

/**
 * Places the value bubbles over thumbs at `lowAt` and `highAt` along the track. Each is centred
 * on its thumb, kept inside the frame; once two would come closer than `gap`, a single label
 * centred between the thumbs shows both values, so neither ever hides the other.
 */
export function placeBubbles(lowAt: number, highAt: number, { frame, inset, bubble, joined, gap }: BubbleSizes): Bubbles {
  const place = (centre: number, width: number) => Math.max(0, Math.min(centre - width / 2, frame - width));
  const low = place(inset + lowAt, bubble);
  const high = place(inset + highAt, bubble);
  if (high - low >= bubble + gap) return { joined: false, low, high };
  return { joined: true, at: place(inset + (lowAt + highAt) / 2, joined) };
}
