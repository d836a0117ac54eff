import { registerRootComponent } from 'expo';

import App from './src/App';

// Registers the root component with the platform, on native and on the web.
registerRootComponent(App);
