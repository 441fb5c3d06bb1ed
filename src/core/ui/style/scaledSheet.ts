import { StyleSheet } from 'react-native';
import { windowSize } from '../../platform/windowSize';

const measured = () => `${windowSize.width}x${windowSize.height}`;

/**
 * A style sheet built from the scale functions that is built again when the window has been
 * measured anew (the web's column), read like any sheet: `s.box`. On phones it is built once.
 */
export function scaledSheet<T extends StyleSheet.NamedStyles<T>>(make: () => T): T {
  // Built when first read, so that a start spends nothing on the sheets of what it does not draw.
  let at: string | null = null;
  let sheet: T | undefined;
  const current = () => {
    if (at !== measured()) {
      at = measured();
      sheet = StyleSheet.create(make());
    }
    return sheet as T;
  };
  // An empty target: the styles are always the current sheet's, never the target's own.
  return new Proxy({} as T, {
    get: (_target, name) => current()[name as keyof T],
    has: (_target, name) => name in current(),
    ownKeys: () => Reflect.ownKeys(current()),
    getOwnPropertyDescriptor: (_target, name) => {
      const found = Reflect.getOwnPropertyDescriptor(current(), name);
      return found && { ...found, configurable: true };
    },
  });
}
