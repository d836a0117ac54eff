import { decodeHTML } from '../../components/text/decodeHTML';
import type { FigureFields } from './kpisAnswer';

/** Units longer than this are left out: they would not fit beside a large figure. */
export const MAX_SHOWN_UNITS_LENGTH = 4;

/**
 * What one half of a "kpi-panel" row shows: "N/A" when the figure is missing, otherwise
 * the figure with its units, and its caption.
 */
export type FigureHalf =
  | { readonly kind: 'notAvailable' }
  | { readonly kind: 'figure'; readonly figure: string; readonly label?: string };

const NOT_AVAILABLE: FigureHalf = { kind: 'notAvailable' };

/** The units as drawn: decoded and trimmed, or nothing when they are too long. */
export function shownUnits(units: string | undefined): string {
  if (units === undefined) return '';
  const trimmed = decodeHTML(units).trim();
  return trimmed.length > MAX_SHOWN_UNITS_LENGTH ? '' : trimmed;
}

/** One half of a row: the decoded figure followed directly by its units, or "N/A". */
export function figureHalf({ value, units, label }: FigureFields): FigureHalf {
  if (value === undefined || value === '') return NOT_AVAILABLE;
  const figure = decodeHTML(value) + shownUnits(units);
  return label !== undefined && label !== ''
    ? { kind: 'figure', figure, label }
    : { kind: 'figure', figure };
}

/** What a screen reader says for a half, in the words shown. */
export function spokenHalf(half: FigureHalf, notAvailable: string): string {
  if (half.kind === 'notAvailable') return notAvailable;
  return half.label !== undefined ? `${half.figure}, ${half.label}` : half.figure;
}
