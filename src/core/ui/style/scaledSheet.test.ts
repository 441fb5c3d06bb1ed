/*
 * Checks how sizes and sheets follow the browser window, and when styles are built. The window's
 * size is set first and the modules are loaded after it, because they measure at load; a later
 * resize counts only once its timer has run. The sheet object stays the same throughout and gives
 * new values when it is read after a new measurement.
 */
import { Platform } from 'react-native';

// Only the web follows the window after load; phones measure it once.
const onWeb = Platform.OS === 'web' ? describe : describe.skip;

onWeb('the web column', () => {
  // The browser window as the page sees it; a resize is the browser's own event.
  const setWindow = (width: number, height: number) => {
    // The page's own clientWidth is read-only, so a property on the element covers it;
    // configurable lets the next call define it again.
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  };
  const resize = (width: number, height: number) => {
    setWindow(width, height);
    window.dispatchEvent(new Event('resize'));
  };

  beforeEach(() => {
    // The wait after a resize runs on a timer, which the tests set off by hand.
    jest.useFakeTimers();
    setWindow(1280, 800);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** The modules as a fresh page load gets them. */
  const load = () => {
    let loaded!: {
      platform: typeof import('../../platform/windowSize.web');
      sheet: typeof import('./scaledSheet');
      scale: typeof import('./scale');
    };
    // A registry of their own makes the modules measure the window again. All three are required
    // in it together, so that the sheet and the scale functions see the same windowSize that a
    // resize changes.
    jest.isolateModules(() => {
      loaded = { platform: require('../../platform/windowSize.web'), sheet: require('./scaledSheet'), scale: require('./scale') };
    });
    return loaded;
  };

  // The column takes the window's width up to 480: 1280 is cut to 480, and 390 stays.
  test.each([
    [1280, 800, 480],
    [390, 844, 390],
    [480, 900, 480],
  ])('a %i x %i window gives a column %i wide, as high as the window', (width, height, column) => {
    setWindow(width, height);
    const { platform } = load();
    expect(platform.windowSize).toEqual({ width: column, height });
  });

  test('a narrower window is measured again once it rests, and sheets are built from the new width', () => {
    const { platform, sheet, scale } = load();
    const s = sheet.scaledSheet(() => ({ box: { width: scale.scale(50) } }));
    const listener = jest.fn();
    platform.onWindowMeasured(listener);
    // Half of the 480 column. After the resize to 360 the same object reads 180.
    expect(s.box.width).toBe(240);

    // A drag through several widths: one measurement, at the width it ends on.
    for (const width of [700, 500, 360]) resize(width, 800);
    expect(listener).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(platform.windowSize.width).toBe(360);
    expect(s.box.width).toBe(180);
  });

  test('a change of height alone (keyboard, address bar, zoom on a wide window) leaves the layout alone', () => {
    const { platform } = load();
    const listener = jest.fn();
    platform.onWindowMeasured(listener);
    resize(640, 400);
    // Running the timers first shows that no measurement was even waiting. The column is 480 wide
    // at 640 as at 1280, so the old height of 800 stays too.
    jest.runOnlyPendingTimers();
    expect(listener).not.toHaveBeenCalled();
    expect(platform.windowSize).toEqual({ width: 480, height: 800 });
  });
});

describe('building sheets', () => {
  test('a sheet is built when it is first read, and once while the window keeps its size', () => {
    const { scaledSheet } = require('./scaledSheet') as typeof import('./scaledSheet');
    const make = jest.fn(() => ({ box: { width: 10 } }));
    const s = scaledSheet(make);
    // Creating the sheet must not call make, since the styles may never be drawn.
    expect(make).not.toHaveBeenCalled();
    expect(s.box.width).toBe(10);
    expect(s.box.width).toBe(10);
    expect(make).toHaveBeenCalledTimes(1);
  });
});

onWeb('the page style rules', () => {
  test('a style writes its rules into the page when it is first drawn, not when it is created', () => {
    const { StyleSheet } = require('react-native');
    const rules = () => StyleSheet.getSheet().textContent as string;
    const s = StyleSheet.create({ unseen: { marginTop: 1234 }, drawn: { marginTop: 4321 } });
    // The two margins are unusual numbers, so that no other rule in the page can match them.
    expect(rules()).not.toMatch(/1234px|4321px/);

    // On the web StyleSheet can itself be called, as drawing does: it resolves the styles to a
    // class name and writes their rules.
    const [className] = StyleSheet([s.drawn]);
    expect(className).toMatch(/\S/);
    expect(rules()).toContain('margin-top:4321px');
    expect(rules()).not.toContain('1234px');
    // Drawn again, it is not compiled again: the same class.
    expect(StyleSheet([s.drawn])[0]).toBe(className);
  });
});
