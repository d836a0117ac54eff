import { registerRootComponent } from 'expo';

import App from './src/App';
import { pagePreviewWanted } from './src/preview/pagePreviewWanted';
import { previewRoot } from './src/preview/previewRoot';

// Registers the root component with the platform, on native and on the web; the web build
// opened at /preview (development and preview builds only) shows the page preview instead.
registerRootComponent(pagePreviewWanted() ? previewRoot() : App);
