import type { AssistiveAdapter, RadioKey } from './types';

type Key = { key: string; preventDefault(): void };

// Right to left, the left arrow points to the next radio.
function radioKey(key: string): RadioKey | null {
  const rtl = document.documentElement.dir === 'rtl';
  if (key === ' ' || key === 'Spacebar') return 'select';
  if (key === 'ArrowDown' || key === (rtl ? 'ArrowLeft' : 'ArrowRight')) return 'next';
  if (key === 'ArrowUp' || key === (rtl ? 'ArrowRight' : 'ArrowLeft')) return 'previous';
  return null;
}

const isElement = (node: unknown): node is HTMLElement => typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

export const assistive: AssistiveAdapter = {
  // react-native-web does not pass `inert` on, so it is set on the element itself.
  hiddenProps: (hidden) => ({
    ref: (node: unknown) => {
      if (isElement(node)) node.inert = hidden;
    },
  }),
  toggleProps: (pressed) => ({ role: 'button', 'aria-pressed': pressed }),
  radioKeyProps: (onKey) => ({
    onKeyDown(event: Key) {
      const key = radioKey(event.key);
      if (!key) return;
      event.preventDefault();
      onKey(key);
    },
  }),
  // The modal's own element is the dialog; react-native-web passes this on to it.
  dialogProps: (name) => ({ 'aria-label': name }),
  moveFocus(element) {
    if (!isElement(element)) return;
    // A title is no stop of the Tab order; it takes the focus only when told to.
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    element.focus({ preventScroll: true });
  },
  // A focus lays the page out at once; in the middle of drawing a scene that is a second layout
  // before the first paint. After the paint the layout is already there.
  moveFocusWhenShown(element) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => isElement(element) && element.isConnected && assistive.moveFocus(element), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  },
  setDocumentTitle(title) {
    document.title = title;
  },
};
