import { act, createElement, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { PICTURE_LIMITS } from './pictureLimits';
import { Picture } from './Picture.web';

// The browser's picture: drawn only once its size, read without decoding it, is within the limits.
const onWeb = Platform.OS === 'web' ? describe : describe.skip;

// The browser's renderer (the project carries no types of its own for it).
interface Root {
  render(element: ReactNode): void;
  unmount(): void;
}

/** Stands in for the browser's image: the test says when it loads and what size it reports. */
class StandInImage {
  static made: StandInImage[] = [];
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    StandInImage.made.push(this);
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
}

const loading = (uri: string) => StandInImage.made.filter((image) => image.src === uri);

onWeb('a remote picture', () => {
  let root: Root;
  let page: HTMLDivElement;
  const realImage = window.Image;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

  beforeEach(() => {
    StandInImage.made = [];
    window.Image = StandInImage as unknown as typeof Image;
    page = document.createElement('div');
    document.body.append(page);
    const { createRoot } = require('react-dom/client') as { createRoot: (node: Element) => Root };
    root = createRoot(page);
  });
  afterEach(() => {
    act(() => root.unmount());
    page.remove();
    window.Image = realImage;
  });

  // Each case has pictures of its own: what the page learnt of a picture's size stays for the session.
  const show = (uri: string) =>
    act(() => root.render(createElement(Picture, { source: uri, style: { width: 64, height: 64 }, label: 'Sara' })));
  /** Whether the page asks the browser to paint the picture (as a background, or an image of the page). */
  const drawn = (uri: string) => page.innerHTML.includes(uri);
  const named = () => page.querySelector('[role="img"][aria-label="Sara"]') !== null;

  const { side, pixels } = PICTURE_LIMITS;
  test.each([
    ['a small one', 300, 225, true],
    ['one as wide as the limit and just within its pixels', side, Math.floor(pixels / side), true],
    ['one a pixel wider than the limit', side + 1, 10, false],
    ['one a pixel taller than the limit', 10, side + 1, false],
    ['one within the sides but over the pixels', side, side, false],
    ['a 10,000 × 10,000 one', 10_000, 10_000, false],
  ])('%s: its place is kept and named until its size is known, then it is drawn if within the limits', (_case, width, height, fits) => {
    const uri = `https://pictures.example/${width}x${height}.png`;
    show(uri);
    expect(drawn(uri)).toBe(false);
    expect(named()).toBe(true);
    const [probe] = loading(uri);
    expect(probe).toBeDefined();

    act(() => {
      probe!.naturalWidth = width;
      probe!.naturalHeight = height;
      probe!.onload?.();
    });
    expect(drawn(uri)).toBe(fits);
    // A picture that is not drawn keeps its name for screen readers.
    expect(page.querySelector('[aria-label="Sara"]')).not.toBeNull();
  });

  test('a size once known is not read again: the picture shown anew is drawn at once', () => {
    const uri = 'https://pictures.example/again.png';
    show(uri);
    act(() => {
      const [probe] = loading(uri);
      probe!.naturalWidth = 640;
      probe!.naturalHeight = 480;
      probe!.onload?.();
    });
    act(() => root.render(null));
    const probes = StandInImage.made.length;
    show(uri);
    expect(drawn(uri)).toBe(true);
    // Only the platform image's own load, none to read the size.
    expect(StandInImage.made.slice(probes).every((image) => image.src === uri)).toBe(true);
    expect(StandInImage.made.length - probes).toBeLessThanOrEqual(1);
  });

  test('one that fails to load is not drawn; shown again, it is tried again', () => {
    const uri = 'https://pictures.example/missing.png';
    show(uri);
    act(() => loading(uri)[0]!.onerror?.());
    expect(drawn(uri)).toBe(false);
    expect(named()).toBe(true);
    act(() => root.render(null));
    const probes = StandInImage.made.length;
    show(uri);
    expect(loading(uri)).toHaveLength(1);
    expect(StandInImage.made.length).toBe(probes + 1);
  });

  test('one taken away before its size is known is no longer loaded', () => {
    const uri = 'https://pictures.example/gone.png';
    show(uri);
    const [probe] = loading(uri);
    act(() => root.render(null));
    expect(probe!.src).toBe('');
    expect(probe!.onload).toBeNull();
  });
});
