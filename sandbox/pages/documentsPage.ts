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
import type { PageChild, PageContext, PageNode } from './pageNode';
import { SCHOOL_YEAR, TERMS } from '../documents/reportCards';

export const DOCUMENT_LABELS = {
  schoolReport: 'Download school report',
  schoolReportByAddress: 'Download school report (full address)',
  certificate: 'Attendance certificate',
  createReport: 'Create report',
  requestCertificate: 'Request attendance certificate',
} as const;

const declaration = (form: DocumentFormName): PageNode => ({
  name: 'form-action',
  attributes: { name: form, url: documentFormUrl(form) },
});

const downloadButton = (label: string, url: string): PageNode => ({
  name: 'button',
  attributes: { role: 'download-file', label, url },
});

function reportForm(child: PageChild): PageNode[] {
  return [
    declaration(CUSTOM_REPORT_FORM),
    studentHidden(CUSTOM_REPORT_FORM, child),
    section('Create a report', [
      {
        name: 'simple-text',
        content: `Choose a term and add a note: the report shows ${child.name}'s grades for it.`,
      },
      field('form-field-combobox', CUSTOM_REPORT_FORM, 'term', {
        label: 'Term',
        placeholder: 'Choose a term',
        collection: TERMS.map(({ label, value }) => ({ label, value })),
      }),
      field('form-field-text', CUSTOM_REPORT_FORM, 'note', { label: 'Note for the report' }),
    ]),
    actionPanel([
      actionButton(CUSTOM_REPORT_FORM, 'form-download-pdf', DOCUMENT_LABELS.createReport),
    ]),
  ];
}

function certificateForm(child: PageChild): PageNode[] {
  return [
    declaration(CERTIFICATE_REQUEST_FORM),
    studentHidden(CERTIFICATE_REQUEST_FORM, child),
    section('Certificate for a club or a form', [
      field('form-field-text', CERTIFICATE_REQUEST_FORM, 'purpose', {
        label: 'What is it for? (optional)',
      }),
    ]),
    actionPanel([
      actionButton(CERTIFICATE_REQUEST_FORM, 'form-action', DOCUMENT_LABELS.requestCertificate),
    ]),
  ];
}

export function documentsPage(context: PageContext): PageNode {
  const { children = [], baseUrl, schoolName } = context;
  const child = chosenChild(context);
  if (!child) {
    return page('Documents', [
      section('Documents', [{ name: 'simple-text', content: 'No child here has documents.' }]),
    ]);
  }
  return page('Documents', [
    section(`Documents for ${child.name}`, [
      {
        name: 'simple-text',
        content:
          `The <b>school report</b> for ${SCHOOL_YEAR}: every subject's grade and the ` +
          "teacher's comment, term by term, and the attendance.",
      },
      {
        name: 'simple-text',
        content: `The <b>attendance certificate</b>: the share of sessions ${child.name} attended at ${schoolName}.`,
      },
      { name: 'simple-text', content: 'Both open as PDF files you can keep or share.' },
    ]),
    ...childSwitch(children, child, DOCUMENTS_PATH, 'Show documents'),
    downloadButton(DOCUMENT_LABELS.schoolReport, schoolReportPath(child.id)),
    downloadButton(DOCUMENT_LABELS.certificate, certificatePath(child.id)),
    ...(baseUrl
      ? [
          downloadButton(
            DOCUMENT_LABELS.schoolReportByAddress,
            `${baseUrl}${schoolReportPath(child.id)}`,
          ),
        ]
      : []),
    ...reportForm(child),
    ...certificateForm(child),
  ]);
}
