import { logger } from '../shell/logger';
import { reportException } from '../shell/reportException';
import { createColor, type PaletteName } from './palette';

/** Names already logged and reported in this run: a page redraws often, one report will do. */
const reportedNames = new Set<string>();

/**
 * The colour a page description names (a `color` attribute), for components that draw it.
 * An absent name gives the component's own colour. A name the palette lacks must not end
 * the drawing of a whole page: the component draws in its own colour instead, and the
 * failure text of `createColor` (which lists the valid names) is logged and reported, once
 * per name.
 */
export function colorFromNode(name: string | undefined, fallback: PaletteName): string {
  if (name === undefined) return createColor(fallback);
  try {
    return createColor(name);
  } catch (error) {
    if (!reportedNames.has(name)) {
      reportedNames.add(name);
      logger.error('colorFromNode', error instanceof Error ? error.message : String(error));
      reportException(error, { colorName: name });
    }
    return createColor(fallback);
  }
}
