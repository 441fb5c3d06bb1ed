import { AppRegistry } from 'react-native';

/** Registers the root that Expo registered as "main" under the app's own name too. */
export function registerAppName(name: string): void {
  const main = AppRegistry.getRunnable('main');
  if (main) AppRegistry.registerRunnable(name, main);
}
