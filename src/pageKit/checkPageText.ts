import { checkPageDescription, type CheckOptions } from './checkPageDescription';
import type { PageFinding } from './pageFinding';

/** A page description read from its JSON text: the value (when it is JSON) and its findings. */
export type CheckedPageText =
  | { readonly json: true; readonly value: unknown; readonly findings: PageFinding[] }
  | { readonly json: false; readonly findings: PageFinding[] };

/** Reads a page description's text and checks it; text that is not JSON is one error. */
export function checkPageText(text: string, options: CheckOptions): CheckedPageText {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    const reason = error instanceof Error ? error.message : 'not JSON';
    return {
      json: false,
      findings: [{ pointer: '', severity: 'error', message: `is not JSON: ${reason}` }],
    };
  }
  return { json: true, value, findings: checkPageDescription(value, options) };
}
