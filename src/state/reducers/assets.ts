import { ADD_FONT_ASSET, ADD_IMAGE_ASSET } from '../actionTypes';
import type { AppAction } from '../appAction';
import type { ImageAsset, FontAsset } from '../records/assetRecords';

// Every asset is registered once, at start-up, so a repeated one is simply added again.

/** The images to prepare before the first screen, in order of registration. */
export function imageAssets(state: ImageAsset[] = [], action: AppAction): ImageAsset[] {
  return action.type === ADD_IMAGE_ASSET ? [...state, action.payload] : state;
}

/** The fonts to load before the first screen, in order of registration. */
export function fontAssets(state: FontAsset[] = [], action: AppAction): FontAsset[] {
  return action.type === ADD_FONT_ASSET ? [...state, action.payload] : state;
}
