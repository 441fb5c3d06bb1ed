import { useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  PanResponder,
  Platform,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { direction } from '../../platform/direction';
import {
  alongTrack,
  grab,
  keyTarget,
  moveThumb,
  placeBubbles,
  positionOf,
  thumbByMove,
  valueAt,
  type Bounds,
  type Grip,
  type Pair,
  type Thumb,
} from './rangeSliderMath';
import { moderateScale } from '../style/scale';
import { scaledSheet } from '../style/scaledSheet';
import { colors, fonts } from '../style/theme';

type Props = {
  min: number;
  max: number;
  step: number;
  /** The lower and upper values; the slider shows what it is given. */
  low: number;
  high: number;
  /** Called with both values on every change of either. */
  onChange: (low: number, high: number) => void;
  /** Screen-reader names of the two thumbs, from the string tables. */
  lowLabel: string;
  highLabel: string;
};

// The slider's sizes as the column measures now. A thumb answers touches in a square of at least
// 44 points, larger than its drawing.
const sizes = () => {
  const font = moderateScale(5);
  const line = font * 1.8;
  return {
    hit: Math.max(44, moderateScale(12)),
    knob: moderateScale(8),
    track: moderateScale(2),
    font,
    line,
    bubbleWidth: moderateScale(22),
    bubbleHeight: line + 4,
    // Wide enough for both values and the dash between them.
    joinedWidth: moderateScale(44),
    bubbleGap: moderateScale(1),
  };
};

// In a browser the slider keeps sideways drags to itself (vertical ones still scroll the page),
// and dragging with the mouse selects no text.
const web = Platform.OS === 'web';
const webFrame = web ? ({ touchAction: 'pan-y', userSelect: 'none', cursor: 'pointer' } as ViewStyle) : null;

type KeyEvent = { nativeEvent: { key: string }; preventDefault?: () => void };
type Focusable = { focus?: () => void };

/**
 * A two-thumb range slider: the lower value's thumb toward the reading start (the right in
 * Arabic), a bubble with its value above each thumb (one label with both values, the lower first,
 * once the thumbs come so close that two would touch), the stretch between the thumbs in the
 * primary colour. Thumbs move by touch or mouse (a press on the bare track brings the nearer
 * thumb), by the keyboard on the focused thumb (see `keyTarget`) and by a screen reader's
 * increment and decrement; they may meet but never pass each other.
 */
export function RangeSlider({ min, max, step, low, high, onChange, lowLabel, highLabel }: Props) {
  const [width, setWidth] = useState(0);
  const { hit, bubbleWidth, joinedWidth, bubbleGap } = sizes();
  const rtl = direction.isRTL();
  const bounds: Bounds = { min, max, step };
  const length = Math.max(0, width - hit);
  const lowAt = positionOf(low, length, bounds);
  const highAt = positionOf(high, length, bounds);
  const bubbles = placeBubbles(lowAt, highAt, { frame: width, inset: hit / 2, bubble: bubbleWidth, joined: joinedWidth, gap: bubbleGap });

  // The pair last reported stands until the owner draws the slider again, so that quick moves
  // between two drawings build on each other.
  const latest = useRef<Pair>({ low, high });
  latest.current = { low, high };
  const refs = { low: useRef<View>(null), high: useRef<View>(null) };

  const move = (thumb: Thumb, value: number) => {
    const next = moveThumb(latest.current, thumb, value, bounds);
    if (next.low === latest.current.low && next.high === latest.current.high) return;
    latest.current = next;
    onChange(next.low, next.high);
  };

  // A drag: where it began along the track and the grip it took there.
  const drag = useRef<{ from: number; grip: Grip } | null>(null);
  const gesture = {
    begin(x: number) {
      const from = alongTrack(x, width, hit / 2, rtl);
      const { low: lower, high: upper } = latest.current;
      const grip = grab(from, positionOf(lower, length, bounds), positionOf(upper, length, bounds), hit / 2);
      drag.current = { from, grip };
      if (grip.thumb && grip.hold === 0) move(grip.thumb, valueAt(from, length, bounds));
    },
    follow(dx: number) {
      const held = drag.current;
      if (!held) return;
      const moved = rtl ? -dx : dx;
      held.grip.thumb ??= thumbByMove(moved);
      if (held.grip.thumb) move(held.grip.thumb, valueAt(held.from + moved - held.grip.hold, length, bounds));
    },
    end() {
      const thumb = drag.current?.grip.thumb;
      drag.current = null;
      // In a browser the dragged thumb keeps the focus, so the arrow keys go on from there.
      if (web && thumb) (refs[thumb].current as Focusable | null)?.focus?.();
    },
  };
  const live = useRef(gesture);
  live.current = gesture;

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (e) => live.current.begin(e.nativeEvent.locationX),
        onPanResponderMove: (_e, g) => live.current.follow(g.dx),
        onPanResponderRelease: () => live.current.end(),
        onPanResponderTerminate: () => live.current.end(),
      }),
    [],
  );

  const valueText = (which: Thumb) => (
    <Text style={s.bubbleText} numberOfLines={1} testID={`slider-${which}-value`}>
      {which === 'low' ? low : high}
    </Text>
  );
  // A bubble drawn inside a thumb (the thumb's frame starts at `at`), at `start` from the frame's.
  const bubble = (at: number, start: number, width: number, content: ReactNode) => (
    <View style={[s.bubble, { start: start - at, width }]}>{content}</View>
  );
  // Joined, the label is the lower thumb's: the two values in a row, which runs from the reading start.
  const bubbleOf = (which: Thumb, at: number) => {
    if (!bubbles.joined) return bubble(at, bubbles[which], bubbleWidth, valueText(which));
    if (which === 'high') return null;
    return bubble(
      at,
      bubbles.at,
      joinedWidth,
      <>
        {valueText('low')}
        <Text style={s.bubbleText}>–</Text>
        {valueText('high')}
      </>,
    );
  };

  const thumb = (which: Thumb, value: number, at: number, label: string, floor: number, ceiling: number, ref: RefObject<View | null>) => {
    const stepBy = (steps: number) => move(which, latest.current[which] + steps * step);
    const keyboard = {
      onKeyDown: (e: KeyEvent) => {
        const target = keyTarget(e.nativeEvent.key, latest.current[which], bounds, rtl);
        if (target === undefined) return;
        e.preventDefault?.();
        move(which, target);
      },
    };
    return (
      <View
        ref={ref}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        // Each thumb's range ends at the other thumb, as screen readers expect of a range.
        aria-valuemin={floor}
        aria-valuemax={ceiling}
        aria-valuenow={value}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e: AccessibilityActionEvent) => stepBy(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
        // Key presses reach a focused view in the browser; React Native's types do not list them.
        {...(keyboard as object)}
        // Touches go to the frame, which measures them against its own edge.
        pointerEvents="none"
        style={[s.thumb, { start: at }]}
      >
        {bubbleOf(which, at)}
        <View style={s.knob} />
      </View>
    );
  };

  return (
    <View style={[s.frame, webFrame]} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} {...pan.panHandlers}>
      <View pointerEvents="none" style={s.rail} />
      <View pointerEvents="none" style={[s.chosen, { start: hit / 2 + lowAt, width: highAt - lowAt }]} />
      {thumb('low', low, lowAt, lowLabel, min, high, refs.low)}
      {thumb('high', high, highAt, highLabel, low, max, refs.high)}
    </View>
  );
}

const s = scaledSheet(() => {
  const { hit, knob, track, font, line, bubbleHeight, bubbleGap } = sizes();
  const trackTop = bubbleHeight + hit / 2 - track / 2;
  return {
    frame: { height: bubbleHeight + hit, alignSelf: 'stretch' },
    rail: {
      position: 'absolute',
      top: trackTop,
      start: hit / 2,
      end: hit / 2,
      height: track,
      borderRadius: track / 2,
      backgroundColor: colors.lightGrey,
    },
    chosen: { position: 'absolute', top: trackTop, height: track, backgroundColor: colors.primary },
    thumb: { position: 'absolute', top: bubbleHeight, width: hit, height: hit, alignItems: 'center', justifyContent: 'center' },
    knob: {
      width: knob,
      height: knob,
      borderRadius: knob / 2,
      backgroundColor: colors.primary,
      borderWidth: 2,
      borderColor: colors.white,
      elevation: 3,
      shadowColor: colors.black,
      shadowOpacity: 0.3,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
    },
    bubble: {
      position: 'absolute',
      bottom: hit,
      height: bubbleHeight,
      borderRadius: bubbleHeight / 2,
      backgroundColor: colors.primary,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: bubbleGap * 2,
    },
    bubbleText: { fontFamily: fonts.regular, fontSize: font, lineHeight: line, color: colors.white },
  };
});
