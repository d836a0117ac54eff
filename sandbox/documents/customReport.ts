/**
 * The report the parent makes on the documents page. The app posts the form's field map
 * as JSON in the form value `payload` — {"fields": {<name>: {"props": {...}, "value": v}}} —
 * and the school answers a PDF that prints what was posted.
 */
import { anyField } from '../http/call';
import type { PageChild } from '../pages/pageNode';
import { type PostedValues, postedValues, textOf } from '../school/submission';
import type { PdfDocument, PdfPage } from './pdfDocument';
import { SCHOOL_YEAR, TERMS } from './reportCards';
import { termLines } from './schoolReport';

/**
 * The posted values of a report body, or undefined when it has no `payload` holding a
 * JSON field map. The body parser has already decoded a form-encoded body; a body sent
 * as plain text is decoded here.
 */
export function reportValuesOf(body: unknown): PostedValues | undefined {
  const payload =
    typeof body === 'string' ? new URLSearchParams(body).get('payload') : anyField(body, 'payload');
  if (typeof payload !== 'string') return undefined;
  try {
    return postedValues(JSON.parse(payload));
  } catch {
    return undefined;
  }
}

export interface CustomReportInput {
  child: PageChild;
  schoolName: string;
  values: PostedValues;
}

/** The values page, then the chosen term's grades when the term is one of the year's. */
export function customReport({ child, schoolName, values }: CustomReportInput): PdfDocument {
  const termValue = textOf(values.get('term'));
  const termIndex = TERMS.findIndex((term) => term.value === termValue);
  const note = textOf(values.get('note'));
  const summary: PdfPage = {
    title: 'Custom report',
    lines: [
      `Report for ${child.name}`,
      schoolName,
      `Term: ${termIndex >= 0 ? TERMS[termIndex].label : termValue || 'not chosen'}`,
      `Note: ${note || 'none'}`,
    ],
  };
  const grades: PdfPage[] =
    termIndex >= 0
      ? [{ title: `${TERMS[termIndex].label}, ${SCHOOL_YEAR}`, lines: termLines(child, termIndex) }]
      : [];
  return { title: `Custom report: ${child.name}`, pages: [summary, ...grades] };
}
