import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, I18nManager, PanResponder, Platform, View, type ViewStyle } from 'react-native';
import { assistive } from '../../platform/assistive';
import { verticalScale } from '../style/scale';
import { colors } from '../style/theme';
import { scaledSheet } from '../style/scaledSheet';

type Props<T> = {
  items: readonly T[];
  /** Width of one page; the carousel is as wide as one page. */
  width: number;
  height: number;
  /** `inFront` is true for the page in view: only it should be a stop of the Tab order. */
  renderItem: (item: T, index: number, inFront: boolean) => ReactNode;
  /** Page dots over the lower edge. */
  dots?: boolean;
  testID?: string;
};

const AUTOPLAY_MS = 4000;
const SLIDE_MS = 350;
const DOT = 10;

// In a browser a sideways swipe would otherwise also pan the page, and past its edge the browser
// takes it for "back"; the carousel keeps sideways moves to itself and leaves vertical scrolling.
const ownSideways = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : null;

/**
 * Pages that play by themselves, looping back to the first after the last; a swipe moves one
 * page. Pages run from the reading start, so in Arabic the next one comes from the left.
 */
export function Carousel<T>({ items, width, height, renderItem, dots, testID }: Props<T>) {
  const [index, setIndex] = useState(0);
  // Pages stand still while the focus is on one of them, so that it is not slid away under the reader.
  const [held, setHeld] = useState(false);
  const offset = useRef(new Animated.Value(0)).current;
  // Moving to the next page moves the strip towards the reading start.
  const sign = I18nManager.isRTL ? 1 : -1;
  const count = items.length;
  const state = useRef({ index, count, width, sign });
  state.current = { index, count, width, sign };

  const goTo = (next: number) => {
    Animated.timing(offset, { toValue: next * width * sign, duration: SLIDE_MS, useNativeDriver: false }).start(() => {
      setIndex(next);
    });
  };
  const goToRef = useRef(goTo);
  goToRef.current = goTo;

  // Each page that comes to rest starts the wait for the next one.
  useEffect(() => {
    if (count < 2 || held) return;
    const timer = setTimeout(() => goToRef.current((index + 1) % count), AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [index, count, held]);

  // The strip rests on the page in view, also when the pages have been measured anew.
  useEffect(() => offset.setValue(index * width * sign), [index, width, sign, offset]);

  // A list that shrinks under the current page starts again from the first.
  useEffect(() => {
    if (index < count || count === 0) return;
    offset.setValue(0);
    setIndex(0);
  }, [index, count, offset]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => {
          const { index: at, width: w, sign: sg } = state.current;
          offset.setValue(at * w * sg + g.dx);
        },
        onPanResponderRelease: (_e, g) => {
          const { index: at, count: n, width: w, sign: sg } = state.current;
          // Page k rests at k * w * sg, so a drag that moves the strip towards the next page is
          // one whose dx has the sign of sg.
          const forward = g.dx * sg;
          const step = forward > w / 4 ? 1 : forward < -w / 4 ? -1 : 0;
          goToRef.current(Math.min(n - 1, Math.max(0, at + step)));
        },
        onPanResponderTerminate: () => goToRef.current(state.current.index),
      }),
    [offset],
  );

  return (
    <View
      style={[s.frame, { width, height }, ownSideways]}
      testID={testID}
      onFocus={() => setHeld(true)}
      onBlur={() => setHeld(false)}
      {...pan.panHandlers}
    >
      <Animated.View style={[s.strip, { width: width * Math.max(count, 1), height, transform: [{ translateX: offset }] }]}>
        {items.map((item, i) => (
          // Pages out of view are not read out either.
          <View key={i} style={[s.page, { width, height }]} {...assistive.hiddenProps(i !== index)}>
            {renderItem(item, i, i === index)}
          </View>
        ))}
      </Animated.View>
      {dots && count > 0 ? (
        <View style={s.dots} pointerEvents="none">
          {items.map((_item, i) => (
            <View key={i} style={i === index ? s.dotOn : s.dotOff} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const s = scaledSheet(() => ({
  frame: { overflow: 'hidden' },
  strip: { flexDirection: 'row' },
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  dots: {
    position: 'absolute',
    bottom: verticalScale(2),
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dotOn: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 3, backgroundColor: colors.primary },
  dotOff: {
    width: DOT * 0.6,
    height: DOT * 0.6,
    borderRadius: (DOT * 0.6) / 2,
    marginHorizontal: 3,
    backgroundColor: colors.white,
    opacity: 0.9,
  },
}));
