import { SET_PDF_LOCATION } from '../actionTypes';
import type { AppAction } from '../appAction';
import { NONE, orNone, type None } from '../none';

/** Local file location of the PDF to show. */
export function pdfLocation(state: string | None = NONE, action: AppAction): string | None {
  return action.type === SET_PDF_LOCATION ? orNone(action.payload) : state;
}
