import type { PopupFunction } from './popupRecord';

/**
 * The functions that confirm popups run on Yes, by name. Filled by `setPopup`; entries
 * are never removed (a later popup of the same name replaces the function).
 */
export const functionStore: Record<string, PopupFunction> = {};
