/*
 * Compares the exact string handed to the native text, invisible direction marks included. The
 * table sends shop values through the rendered component by way of `drawn`, while the last test
 * calls `isolated` directly for text built from several parts.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { isolated, ShopText } from './ShopText';

/**
 * Written as escapes because these characters show nothing in an editor.
 */
const FSI = '\u2068';
const PDI = '\u2069';
const RLO = '\u202E';
const RLI = '\u2067';

/** The one string a phone is given to draw for the text. */
function drawn(text: string | number | null) {
  render(<ShopText testID="t">{text}</ShopText>);
  const { children } = screen.getByTestId('t').props as { children: unknown };
  return children;
}

describe('ShopText on phones', () => {
  // The outer pair is added after the inner marks are balanced. For `a`, RLI, `b` one isolate is
  // still open at the end, so the result closes twice: once for the text's own mark and once for
  // the wrapper.
  test.each([
    ['an Arabic name', 'سارة أحمد', `${FSI}سارة أحمد${PDI}`],
    ['a Latin address with its spaces', '  12 Olaya St, Riyadh ', `${FSI}  12 Olaya St, Riyadh ${PDI}`],
    ['a 150-character link', `https://x.example/${'a'.repeat(132)}`, `${FSI}https://x.example/${'a'.repeat(132)}${PDI}`],
    ['a name with a right-to-left override, kept', `${RLO}gnp.exe`, `${FSI}${RLO}gnp.exe${PDI}`],
    ['a number from the shop', 1003, `${FSI}1003${PDI}`],
    ['no text, drawn as nothing', null, ''],
    // A closing mark of its own would end the isolate early and let the override after it spill.
    ['a closing mark the text never opened', `${PDI}${RLO}gnp.exe`, `${FSI}${RLO}gnp.exe${PDI}`],
    ['an isolate the text leaves open', `a${RLI}b`, `${FSI}a${RLI}b${PDI}${PDI}`],
    ['isolates of its own in pairs, untouched', `a${RLI}b${PDI}c`, `${FSI}a${RLI}b${PDI}c${PDI}`],
  ])('%s', (_, text, expected) => {
    expect(drawn(text)).toBe(expected);
  });

  test('a one-line text keeps its cut at the end and passes its other props on', () => {
    const name = 'A very long name';
    render(
      <ShopText testID="t" numberOfLines={1} style={{ color: 'red' }} accessibilityRole="header">
        {name}
      </ShopText>,
    );
    const text = screen.getByTestId('t');
    expect(text.props).toMatchObject({ numberOfLines: 1, accessibilityRole: 'header' });
    // Both values hold because the caller's style is merged after the component's own, which sets
    // `minWidth`.
    expect(text).toHaveStyle({ color: 'red', minWidth: 0 });
  });

  // The unit stays outside the marks, so it follows the direction of the surrounding label.
  test('inside a composed text, only the text from the shop is isolated', () => {
    render(<Text testID="t">{`${isolated('50')} ml`}</Text>);
    expect(screen.getByTestId('t').props.children).toBe(`${FSI}50${PDI} ml`);
    expect(isolated('')).toBe('');
  });
});
