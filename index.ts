import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { begin, Root } from './src/app/Root';

const started = begin();

// Registered as "main" (Expo Go and the web start that one); the generated native projects start
// the app's own name, "scentora" (plugins/registeredName.ts), which runs the same root.
registerRootComponent(() => createElement(Root, { started }));
const main = AppRegistry.getRunnable('main');
if (main) AppRegistry.registerRunnable('scentora', main);
