/**
 * The parent's documents: each child's school report and attendance certificate (GET),
 * the report of the documents page's form (POST, form-encoded `payload`) and the
 * certificate request (a form posting whose answer hands out the certificate's address).
 * Every one needs a session of this school; a child who is not the parent's is not found.
 */
import { attendanceCertificate } from '../documents/attendanceCertificate';
import { customReport, reportValuesOf } from '../documents/customReport';
import { buildPdf, type PdfDocument } from '../documents/pdfDocument';
import { schoolReport } from '../documents/schoolReport';
import { type IncomingCall, json, notFound, type Reply } from '../http/call';
import type { Router } from '../http/router';
import {
  CERTIFICATE_PREFIX,
  CERTIFICATE_REQUEST_FORM,
  certificatePath,
  CUSTOM_REPORT_PATH,
  documentFormUrl,
  SCHOOL_REPORT_PREFIX,
} from '../pages/documentPaths';
import type { PageChild } from '../pages/pageNode';
import type { SeedChild } from '../seed';
import type { SchoolContext } from './context';
import { accepted, hiddenObjectId, postedValues, Problems, textOf } from './submission';
import { userOf } from './userSettings';

const pdf = (document: PdfDocument): Reply => ({
  status: 200,
  bytes: buildPdf(document),
  bytesType: 'application/pdf',
});

/** A child reference as posted: the hidden field's JSON text, or a bare id. */
function childIdOf(value: unknown): number | undefined {
  const id = hiddenObjectId(value) ?? Number(textOf(value));
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

const childWithId = (children: readonly SeedChild[], id: string | number | undefined) =>
  children.find((child) => String(child.id) === String(id));

export function addDocumentRoutes(router: Router, context: SchoolContext): void {
  const schoolName = context.seed.name;

  /** Answers `build` for the signed-in parent's children, or the session's refusal. */
  const withChildren =
    (build: (children: readonly SeedChild[], call: IncomingCall, rest: string) => Reply) =>
    (call: IncomingCall, rest = ''): Reply => {
      const found = context.session(call);
      if ('refusal' in found) return found.refusal;
      return build(userOf(found.session).children, call, rest);
    };

  /** A GET of `<prefix>/<child id><suffix>`: the document of that child of the parent. */
  const childDocument = (
    prefix: string,
    suffix: string,
    document: (child: PageChild, school: string) => PdfDocument,
  ) =>
    router.getPrefix(
      prefix,
      withChildren((children, _call, rest) => {
        const id = rest.endsWith(suffix) ? rest.slice(0, rest.length - suffix.length) : undefined;
        const child = /^\d+$/.test(id ?? '') ? childWithId(children, id) : undefined;
        return child ? pdf(document(child, schoolName)) : notFound();
      }),
    );
  childDocument(SCHOOL_REPORT_PREFIX, '/format/pdf', schoolReport);
  childDocument(CERTIFICATE_PREFIX, '', attendanceCertificate);

  router.post(
    CUSTOM_REPORT_PATH,
    withChildren((children, { body }) => {
      const values = reportValuesOf(body);
      if (!values) return json(400, { error: 'bad request: no report payload' });
      const posted = values.has('student') ? childIdOf(values.get('student')) : children[0]?.id;
      const child = childWithId(children, posted);
      return child ? pdf(customReport({ child, schoolName, values })) : notFound();
    }),
  );

  router.post(
    documentFormUrl(CERTIFICATE_REQUEST_FORM),
    withChildren((children, { body }) => {
      const values = postedValues(body);
      if (!values) return json(400, { error: 'bad request' });
      const child = childWithId(children, childIdOf(values.get('student')));
      if (!child) {
        return json(
          200,
          new Problems().form('This form is about a child who is not yours.').answer(),
        );
      }
      return json(200, accepted({ downloadUrl: certificatePath(child.id) }));
    }),
  );
}
