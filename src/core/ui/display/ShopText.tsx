import type { Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { textIsolation } from '../../platform/textIsolation';

const FSI = '\u2068';
const PDI = '\u2069';
/** LRI, RLI and FSI: the marks that open an isolate. */
const opensIsolate = (ch: string) => ch >= '\u2066' && ch <= '\u2068';

/**
 * The text with its own isolate marks in pairs: a closing mark that the text never opened is left
 * out and one is added for each it leaves open, so nothing inside ends the isolate around it early
 * or keeps one open past it. Neither shows: such a mark does nothing within the text itself.
 */
function paired(text: string): string {
  if (!/[\u2066-\u2069]/.test(text)) return text;
  let open = 0;
  let out = '';
  for (const ch of text) {
    if (ch === PDI) {
      if (open === 0) continue;
      open -= 1;
    } else if (opensIsolate(ch)) {
      open += 1;
    }
    out += ch;
  }
  return out + PDI.repeat(open);
}

/**
 * A text from the shop or its users inside a composed text (a label of the tables beside it): in
 * the Unicode isolate marks, so its direction, numbers and any override in it stay within it.
 */
export function isolated(value: Shown): string {
  const text = String(value ?? '');
  return text === '' ? '' : FSI + paired(text) + PDI;
}

/** What the shop sends for a text: a number (a code, a size) is drawn as its text, none as nothing. */
type Shown = string | number | null | undefined;

type Props = Omit<TextProps, 'children'> & { children: Shown; ref?: Ref<Text> };

/**
 * A text from the shop or its users (a name, title, address, comment, notice), drawn as it came
 * in a bidirectional isolate of its own: an element with dir="auto" on the web, the isolate marks
 * on phones. A long word breaks inside the text's box rather than widening it, so the controls
 * beside it stay on screen; with `numberOfLines` the cut ends in an ellipsis at the text's own
 * reading end.
 */
export function ShopText({ children, style, ...rest }: Props) {
  return (
    <Text {...rest} {...textIsolation.props} style={[s.text, style]}>
      {textIsolation.marks ? isolated(children) : paired(String(children ?? ''))}
    </Text>
  );
}

const s = StyleSheet.create({
  // A flex item may shrink below its longest word, which then breaks.
  text: { minWidth: 0 },
});
