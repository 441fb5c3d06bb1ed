import { useEffect, useRef } from 'react';
import { StyleSheet, type StyleProp, type Text, type TextStyle } from 'react-native';
import { useSceneInFront } from '../../navigation/SceneLayer';
import { assistive } from '../../platform/assistive';
import { ShopText } from '../display/ShopText';

type Props = {
  text: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** Drawn for screen readers only, on scenes whose header shows a logo instead. */
  hidden?: boolean;
};

/**
 * The scene's title: a heading that takes the focus whenever its scene comes to the front, so a
 * screen reader or keyboard user starts there, and that names the browser's page.
 */
export function SceneTitle({ text, style, numberOfLines, hidden }: Props) {
  const inFront = useSceneInFront();
  const ref = useRef<Text>(null);
  useEffect(() => (inFront ? assistive.moveFocusWhenShown(ref.current) : undefined), [inFront]);
  useEffect(() => {
    if (inFront && text) assistive.setDocumentTitle(text);
  }, [inFront, text]);
  return (
    <ShopText ref={ref} accessibilityRole="header" style={[style, hidden && s.hidden]} numberOfLines={numberOfLines}>
      {text}
    </ShopText>
  );
}

const s = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
