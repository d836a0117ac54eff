import { setImageAsset } from '../state/actionCreators';
import { store } from '../state/store';

/** Registers an image for preloading before the first screen; call at module load. */
export function registerImageAsset(image: number): void {
  store.dispatch(setImageAsset(image));
}
