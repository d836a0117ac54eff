/**
 * The documents page (DOCUMENTS_PATH) for the child chosen with `?student=<id>`: what the
 * documents are, download buttons for the school report and the attendance certificate
 * (the report once more by its full address, when the page knows the school's), a form
 * whose "form-download-pdf" button makes a report of its values, and a certificate
 * request whose accepted posting hands out the certificate to download.
 */
import {
  CERTIFICATE_REQUEST_FORM,
  certificatePath,
  CUSTOM_REPORT_FORM,
  DOCUMENTS_PATH,
  type DocumentFormName,
  documentFormUrl,
  schoolReportPath,
} from './documentPaths';
import {
  actionButton,
  actionPanel,
  childSwitch,
  chosenChild,
  field,
  page,
  section,
  studentHidden,
} from './formNodes';
import { pageLanguage } from './pageLanguage';
import type { PageChild, PageContext, PageNode } from './pageNode';
import { type Bilingual, textsFor } from './weekTexts';
import { SCHOOL_YEAR, TERMS } from '../documents/reportCards';

/**
 * The English button labels double as the list of label keys: DOCUMENT_TEXTS types each language's
 * `labels` by `keyof typeof DOCUMENT_LABELS`, so a key added here fails the type check until the
 * Welsh labels have it too.
 */
export const DOCUMENT_LABELS = {
  schoolReport: 'Download school report',
  schoolReportByAddress: 'Download school report (full address)',
  certificate: 'Attendance certificate',
  createReport: 'Create report',
  requestCertificate: 'Request attendance certificate',
} as const;

/**
 * Texts that name the child or the school are functions, because the languages put the name in
 * different places: `heading('Ann')` gives "Documents for Ann" in English and "Dogfennau Ann" in
 * Welsh. The `<b>` tags in `reportLine` and `certificateLine` are sent to the app as part of the
 * text.
 */
export const DOCUMENT_TEXTS: Bilingual<{
  labels: Record<keyof typeof DOCUMENT_LABELS, string>;
  title: string;
  heading: (name: string) => string;
  none: string;
  reportLine: string;
  certificateLine: (name: string, school: string) => string;
  pdfLine: string;
  showChild: string;
  createHeading: string;
  createLine: (name: string) => string;
  term: string;
  chooseTerm: string;
  note: string;
  certificateHeading: string;
  purpose: string;
}> = {
  en: {
    labels: DOCUMENT_LABELS,
    title: 'Documents',
    heading: (name) => `Documents for ${name}`,
    none: 'No child here has documents.',
    reportLine:
      `The <b>school report</b> for ${SCHOOL_YEAR}: every subject's grade and the ` +
      "teacher's comment, term by term, and the attendance.",
    certificateLine: (name, school) =>
      `The <b>attendance certificate</b>: the share of sessions ${name} attended at ${school}.`,
    pdfLine: 'Both open as PDF files you can keep or share.',
    showChild: 'Show documents',
    createHeading: 'Create a report',
    createLine: (name) => `Choose a term and add a note: the report shows ${name}'s grades for it.`,
    term: 'Term',
    chooseTerm: 'Choose a term',
    note: 'Note for the report',
    certificateHeading: 'Certificate for a club or a form',
    purpose: 'What is it for? (optional)',
  },
  cy: {
    labels: {
      schoolReport: 'Lawrlwytho adroddiad yr ysgol',
      schoolReportByAddress: 'Lawrlwytho adroddiad yr ysgol (cyfeiriad llawn)',
      certificate: 'Tystysgrif presenoldeb',
      createReport: 'Creu adroddiad',
      requestCertificate: 'Gofyn am dystysgrif presenoldeb',
    },
    title: 'Dogfennau',
    heading: (name) => `Dogfennau ${name}`,
    none: 'Nid oes gan unrhyw blentyn yma ddogfennau.',
    reportLine:
      `<b>Adroddiad yr ysgol</b> ar gyfer ${SCHOOL_YEAR}: gradd pob pwnc a sylw'r ` +
      'athro, tymor wrth dymor, a’r presenoldeb.',
    certificateLine: (name, school) =>
      `Y <b>dystysgrif presenoldeb</b>: cyfran y sesiynau a fynychodd ${name} yn ${school}.`,
    pdfLine: "Mae'r ddau'n agor fel ffeiliau PDF y gallwch eu cadw neu eu rhannu.",
    showChild: 'Dangos dogfennau',
    createHeading: 'Creu adroddiad',
    createLine: (name) =>
      `Dewiswch dymor ac ychwanegwch nodyn: mae'r adroddiad yn dangos graddau ${name} ar ei gyfer.`,
    term: 'Tymor',
    chooseTerm: 'Dewiswch dymor',
    note: "Nodyn i'r adroddiad",
    certificateHeading: 'Tystysgrif ar gyfer clwb neu ffurflen',
    purpose: 'Ar gyfer beth mae hi? (dewisol)',
  },
};

/**
 * Counterpart of `formAction` in formNodes, which takes a FormName only and builds its address
 * under FORMS_PATH; the documents forms get theirs from `documentFormUrl`. The name given here has
 * to equal the `formActionName` that `field`, `studentHidden` and `actionButton` write, since that
 * name is what ties those nodes to their form.
 */
const declaration = (form: DocumentFormName): PageNode => ({
  name: 'form-action',
  attributes: { name: form, url: documentFormUrl(form) },
});

/**
 * Carries its own `url` and no `formActionName`, so it belongs to no form and sends no field
 * values, unlike the "form-download-pdf" button of `reportForm`.
 */
const downloadButton = (label: string, url: string): PageNode => ({
  name: 'button',
  attributes: { role: 'download-file', label, url },
});

/**
 * The shape of one language's texts, read off the `en` entry so that it follows the type above;
 * the form builders below take whichever language `documentsPage` picked.
 */
type Texts = (typeof DOCUMENT_TEXTS)['en'];

/**
 * Returns a flat list, not one wrapping node: the declaration, the hidden child reference, the
 * fields and the button all become direct children of the page when `documentsPage` spreads them.
 * Each term is cut down to `label` and `value`, so nothing else a TERMS entry may hold reaches the
 * page.
 */
function reportForm(texts: Texts, child: PageChild): PageNode[] {
  return [
    declaration(CUSTOM_REPORT_FORM),
    studentHidden(CUSTOM_REPORT_FORM, child),
    section(texts.createHeading, [
      { name: 'simple-text', content: texts.createLine(child.name) },
      field('form-field-combobox', CUSTOM_REPORT_FORM, 'term', {
        label: texts.term,
        placeholder: texts.chooseTerm,
        collection: TERMS.map(({ label, value }) => ({ label, value })),
      }),
      field('form-field-text', CUSTOM_REPORT_FORM, 'note', { label: texts.note }),
    ]),
    actionPanel([actionButton(CUSTOM_REPORT_FORM, 'form-download-pdf', texts.labels.createReport)]),
  ];
}

/**
 * Built in the same order as `reportForm`, but its button has the role "form-action" where that
 * one has "form-download-pdf". The two forms share the page, so every node here must name
 * CERTIFICATE_REQUEST_FORM, or it would count towards the other form or none.
 */
function certificateForm(texts: Texts, child: PageChild): PageNode[] {
  return [
    declaration(CERTIFICATE_REQUEST_FORM),
    studentHidden(CERTIFICATE_REQUEST_FORM, child),
    section(texts.certificateHeading, [
      field('form-field-text', CERTIFICATE_REQUEST_FORM, 'purpose', { label: texts.purpose }),
    ]),
    actionPanel([
      actionButton(CERTIFICATE_REQUEST_FORM, 'form-action', texts.labels.requestCertificate),
    ]),
  ];
}

export function documentsPage(context: PageContext): PageNode {
  // The language is settled once here for all texts of the page; only `childSwitch` has a table of
  // its own and is handed the language separately.
  const texts = textsFor(context, DOCUMENT_TEXTS);
  const { children = [], baseUrl, schoolName } = context;
  // An unknown, missing or non-numeric `?student=` falls back to the first child, so with children
  // 7001 and 7002, `?student=7002` gives the second and `?student=9` the first. The result is
  // undefined only when there are no children at all.
  const child = chosenChild(context);
  // Everything after this needs the child's name and id, for the headings, the download paths and
  // the hidden references, so a page without children ends here with no buttons and no forms.
  if (!child) {
    return page(texts.title, [
      section(texts.title, [{ name: 'simple-text', content: texts.none }]),
    ]);
  }
  // `childSwitch` yields an empty list for fewer than two children, and the full-address button is
  // left out when `baseUrl` is missing or empty. That address is `baseUrl` and the path joined as
  // they are, so the slash between them has to come from one of the two.
  return page(texts.title, [
    section(texts.heading(child.name), [
      { name: 'simple-text', content: texts.reportLine },
      { name: 'simple-text', content: texts.certificateLine(child.name, schoolName) },
      { name: 'simple-text', content: texts.pdfLine },
    ]),
    ...childSwitch(children, child, DOCUMENTS_PATH, texts.showChild, pageLanguage(context)),
    downloadButton(texts.labels.schoolReport, schoolReportPath(child.id)),
    downloadButton(texts.labels.certificate, certificatePath(child.id)),
    ...(baseUrl
      ? [
          downloadButton(
            texts.labels.schoolReportByAddress,
            `${baseUrl}${schoolReportPath(child.id)}`,
          ),
        ]
      : []),
    ...reportForm(texts, child),
    ...certificateForm(texts, child),
  ]);
}
