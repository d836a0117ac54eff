import { images } from '../assets/images';
import { registerImageAsset } from './imageAssets';

// The pictures the asset loader makes ready before the first screen, registered when the
// root composition loads (an import for this effect alone, so it runs then, whatever the
// bundler defers): the cover drawn the moment the app leaves the foreground
// (ScreenProtector), so the system's list of open apps never shows the app without it.
registerImageAsset(images.splash);
