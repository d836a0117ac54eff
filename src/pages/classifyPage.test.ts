/*
 * Checks classifyPage against a table of fetch results, each with the outcome it must give. Small
 * builders make the fetches: an answer with data, a failed request and a cancelled one. Each row
 * goes through classifyPage with its own signed-out setting, and one test body then compares the
 * fields that the outcome's kind carries. Texts are written in the table as translation keys and
 * translated only when compared.
 */
import { RequestFailure } from '../api/failureKind';
import { RequestCancelled } from '../api/requestCancelled';
import type { ResponseRecord } from '../api/responseRecord';
import { PAGE_DEPTH_LIMIT } from '../components/pageDepthLimit';
import type { PageNode } from '../components/pageNode';
import { translate } from '../i18n/i18n';
import type { TranslationKey } from '../i18n/en';
import { classifyPage } from './classifyPage';
import type { PageFetch } from './fetchPage';

const LANDING = '/guardians/home-ui/dashboard';
const PAGE = '/guardians/report-ui/reports';
/**
 * The name is what makes this a page; without it the tree would be refused like the {} answer
 * below.
 */
const PAGE_TREE: PageNode = { name: 'page', attributes: {}, children: [] };

/** A tree one level deeper than the app takes in. */
function tooDeep(): PageNode {
  // The text leaf counts as a level too. With a limit of 3, say, the loop would wrap it in three
  // columns and give a tree of four levels.
  let tree: PageNode = { name: 'text', attributes: {} };
  for (let level = 1; level <= PAGE_DEPTH_LIMIT; level += 1) {
    tree = { name: 'column', attributes: {}, children: [tree] };
  }
  return tree;
}

/**
 * No responseURL is set, so JSON.stringify leaves the url out and the message for an empty as-is
 * answer is just {"status":200}.
 */
const answer = (data: unknown, status = 200): ResponseRecord => ({ status, headers: {}, data });
const fetched = (url: string, data: unknown, asIs = false): PageFetch => ({
  answer: { ok: true, url, response: answer(data) },
  asIs,
});
/**
 * Both rows that use this error differ only in the signed-out flag, which turns the same failure
 * from failed into sessionEnded.
 */
const UNREACHABLE = new RequestFailure('no answer', 'unreachable');
const failedFetch: PageFetch = {
  answer: { ok: false, url: PAGE, error: UNREACHABLE },
  asIs: false,
};
const cancelledFetch: PageFetch = {
  answer: { ok: false, url: PAGE, error: new RequestCancelled('GET', PAGE) },
  asIs: false,
};

/**
 * Only notPage and failed carry a text for the parent; sessionEnded and cancelled have just their
 * error, so a row cannot ask for a text there.
 */
type Expected =
  | { kind: 'page'; shape: string; url: string }
  | { kind: 'notPage' | 'failed'; message: string; text: TranslationKey }
  | { kind: 'sessionEnded' | 'cancelled'; message: string };

/**
 * Each row holds the test's name, the fetch, whether the signed-out notice is up, and the expected
 * outcome. The rows also fix which check wins: a cancelled request stays cancelled under the
 * notice, as-is beats the landing address, and the notice does not touch an answer that did
 * arrive. A plain text gives notPage for an ordinary load but failed for an as-is one, which has
 * to be a page.
 */
const CASES: [string, PageFetch, boolean, Expected][] = [
  [
    'the landing page',
    fetched(LANDING, PAGE_TREE),
    false,
    { kind: 'page', shape: 'landing', url: LANDING },
  ],
  [
    'the landing page with a query',
    fetched(`${LANDING}?child=2`, PAGE_TREE),
    false,
    { kind: 'page', shape: 'landing', url: `${LANDING}?child=2` },
  ],
  ['another page', fetched(PAGE, PAGE_TREE), false, { kind: 'page', shape: 'ordinary', url: PAGE }],
  [
    'the page an answer pointed to, even at the landing address',
    fetched(LANDING, PAGE_TREE, true),
    false,
    { kind: 'page', shape: 'asIs', url: LANDING },
  ],
  [
    'a text answer',
    fetched(PAGE, '<html>error</html>'),
    false,
    { kind: 'notPage', message: 'Something went wrong', text: 'errors.schoolServerProblem' },
  ],
  ...([null, {}, { attributes: {} }, []] as unknown[]).map(
    (data): [string, PageFetch, boolean, Expected] => [
      `an answer of ${JSON.stringify(data)}`,
      fetched(PAGE, data),
      false,
      {
        kind: 'failed',
        message: '!data in loadDataAndProfile',
        text: 'errors.schoolServerProblem',
      },
    ],
  ),
  ...([null, ''] as unknown[]).map((data): [string, PageFetch, boolean, Expected] => [
    `a page taken as it is, answered ${JSON.stringify(data)}`,
    fetched(PAGE, data, true),
    false,
    {
      kind: 'failed',
      message: JSON.stringify({ status: 200 }),
      text: 'common.sorryProblemTryAgain',
    },
  ]),
  [
    'a page taken as it is, answered with text',
    fetched(PAGE, 'Moved', true),
    false,
    { kind: 'failed', message: 'not a page', text: 'errors.schoolServerProblem' },
  ],
  ...[false, true].map((asIs): [string, PageFetch, boolean, Expected] => [
    `a page too deep to show (taken as it is: ${asIs})`,
    fetched(PAGE, tooDeep(), asIs),
    false,
    { kind: 'failed', message: translate('errors.pageTooDeep'), text: 'errors.pageTooDeep' },
  ]),
  [
    'a request that failed',
    failedFetch,
    false,
    { kind: 'failed', message: 'no answer', text: 'errors.schoolUnreachable' },
  ],
  [
    'a request that failed under the signed-out notice',
    failedFetch,
    true,
    { kind: 'sessionEnded', message: 'no answer' },
  ],
  ...[false, true].map((signedOut): [string, PageFetch, boolean, Expected] => [
    `a request that was cancelled${signedOut ? ' under the signed-out notice' : ''}`,
    cancelledFetch,
    signedOut,
    { kind: 'cancelled', message: `GET ${PAGE} cancelled` },
  ]),
  [
    'a page under the signed-out notice',
    fetched(PAGE, PAGE_TREE),
    true,
    { kind: 'page', shape: 'ordinary', url: PAGE },
  ],
];

describe('what a page load fetched turns out to be', () => {
  it.each(CASES)('%s', (_case, fetch, signedOut, expected) => {
    const outcome = classifyPage(fetch, { signedOut });
    switch (outcome.kind) {
      case 'page':
        expect({ kind: outcome.kind, shape: outcome.shape, url: outcome.url }).toEqual(expected);
        // toBe asks for the very object that was fetched, so a copied or altered tree would fail
        // here even with equal content.
        expect(outcome.tree).toBe(fetch.answer.ok ? fetch.answer.response.data : undefined);
        break;
      case 'sessionEnded':
      case 'cancelled':
        expect({ kind: outcome.kind, message: (outcome.error as Error).message }).toEqual(expected);
        break;
      // Takes notPage and failed, the two kinds with a text. A row that expected another kind also
      // ends up here if the outcome is wrong, and then fails on the kind.
      default:
        expect({
          kind: outcome.kind,
          message: (outcome.error as Error).message,
          text: outcome.text,
        }).toEqual({
          ...expected,
          text: 'text' in expected ? translate(expected.text) : undefined,
        });
    }
  });
});
