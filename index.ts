import { registerRootComponent } from 'expo';

import App from './src/App';
import { pagePreviewWanted } from './src/preview/pagePreviewWanted';
import { logger } from './src/shell/logger';

// Registers the root component with the platform, on native and on the web. The web build
// opened at /preview (development and preview builds only) shows the page preview instead:
// its code, which draws every kind of page node, loads only then, so that the app's own
// start never evaluates it.
if (pagePreviewWanted()) {
  import('./src/preview/previewRoot')
    .then(({ previewRoot }) => registerRootComponent(previewRoot()))
    .catch((error: unknown) => logger.error('The page preview could not be loaded', error));
} else {
  registerRootComponent(App);
}
