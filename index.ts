import { createElement } from 'react';
import { registerRootComponent } from 'expo';
import { begin, Root } from './src/app/Root';

const started = begin();

// Registered under the app's name ("scentora" in app.json).
registerRootComponent(() => createElement(Root, { started }));
