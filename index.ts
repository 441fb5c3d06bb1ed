import { registerRootComponent } from 'expo';
import { Root } from './src/app/Root';

// Registered under the app's name ("scentora" in app.json).
registerRootComponent(Root);
