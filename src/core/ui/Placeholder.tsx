/*
 * Fills in for unfinished scenes with a full page: a header with a back control and the scene's
 * name, and a centred notice from the string tables.
 */
import { StyleSheet, Text, View } from 'react-native';
import { L } from '../i18n';
import { Header } from './Header';
import { fonts } from './theme';

// Honest stand-in for a scene whose screen is not built yet.
export function Placeholder({ scene }: { scene: string }) {
  return (
    <View style={s.page}>
      <Header back title={scene} />
      <View style={s.body}>
        <Text style={s.text}>{L('notAvailableYet')}</Text>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fonts.regular, fontSize: 16, color: '#555' },
});

/**
 * Each call makes a new component type, so call it once per scene outside render; called during
 * render, React would remount the screen every time.
 */
export const placeholder = (scene: string) => {
  const Screen = () => <Placeholder scene={scene} />;
  Screen.displayName = `Placeholder(${scene})`;
  return Screen;
};
