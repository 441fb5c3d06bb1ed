import { createElement } from 'react';
import { registerRootComponent } from 'expo';
import { begin, Root } from './src/root/Root';
import { registerAppName } from './src/core/platform/appName';

const started = begin();

// Registered as "main" (Expo Go and the web start that one); the generated native projects start
// the app's own name, "scentora" (plugins/registeredName.ts), which runs the same root.
registerRootComponent(() => createElement(Root, { started }));
registerAppName('scentora');
