/*
 * Checks with React Native's real registry that a runnable registered as "main" also runs under a
 * second name.
 */
import { AppRegistry } from 'react-native';
import { registerAppName } from './appName';

test('the app name starts the same root as "main"', () => {
  const run = jest.fn();
  AppRegistry.registerRunnable('main', run);
  registerAppName('scentora');
  AppRegistry.runApplication('scentora', { rootTag: 1, initialProps: {} });
  expect(run).toHaveBeenCalledTimes(1);
});
