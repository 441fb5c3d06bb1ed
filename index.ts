import { registerRootComponent } from 'expo';
import { Root } from './src/core/startup/Root';

// Registered under the app's name ("scentora" in app.json).
registerRootComponent(Root);
