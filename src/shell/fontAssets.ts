import { setFontAsset } from '../state/actionCreators';
import { store } from '../state/store';
import { fontFiles } from '../theme/fonts/fontFiles';

// The asset loader's font list: registered once, in order, when this module loads.
for (const font of fontFiles) {
  store.dispatch(setFontAsset({ [font.name]: font.file }));
}
