/*
 * Runs a table of failures through `postingFailureText` and `loadFailureText`, once per language,
 * and compares the results with the catalogue entries themselves. The two functions are checked
 * side by side because they part ways when no answer came: a posting may already have reached the
 * school, a page load can simply be repeated. The language is state shared through `i18n`, so the
 * language blocks set it before their cases and put English back for the offline check at the end.
 */
import { RequestFailure } from '../api/failureKind';
import { HttpError } from '../api/httpError';
import { cy } from '../i18n/cy';
import { en } from '../i18n/en';
import { i18n } from '../i18n/i18n';
import { loadFailureText, MessageForParent, postingFailureText } from './failureText';

/** A request that got no answer, as the HTTP client reports it with its code. */
const noAnswer = (code: string) => new HttpError('client text', 'POST', '/form', undefined, code);
/** A request the server answered with `status`. */
const answered = (status: number) =>
  new HttpError('client text', 'POST', '/form', {
    status,
    headers: {},
    data: { error: 'internal' },
    responseURL: 'http://school/form',
  });

type Texts = typeof en.errors;
/**
 * `general` stands for `common.sorryProblemTryAgain`, which lies outside `errors` and so is no key
 * of `Texts`.
 */
type Case = [string, unknown, keyof Texts | 'general', keyof Texts | 'general'];

// Fault, failure, the text for a posting, the text for a page load or a document.
const CASES: Case[] = [
  ['the time limit', noAnswer('ECONNABORTED'), 'postingTimedOut', 'schoolNoAnswerInTime'],
  ['a socket time-out', noAnswer('ETIMEDOUT'), 'postingTimedOut', 'schoolNoAnswerInTime'],
  ['a dropped connection', noAnswer('ECONNRESET'), 'postingConnectionLost', 'schoolUnreachable'],
  [
    'a browser network failure',
    noAnswer('ERR_NETWORK'),
    'postingConnectionLost',
    'schoolUnreachable',
  ],
  ['a refused connection', noAnswer('ECONNREFUSED'), 'schoolUnreachable', 'schoolUnreachable'],
  ['an unknown host', noAnswer('ENOTFOUND'), 'schoolUnreachable', 'schoolUnreachable'],
  ['a 500', answered(500), 'schoolServerProblem', 'schoolServerProblem'],
  [
    'an answer of the wrong shape',
    new RequestFailure('not a page', 'badAnswer'),
    'schoolServerProblem',
    'schoolServerProblem',
  ],
  ['a 404', answered(404), 'general', 'general'],
  ['a failure of the app itself', new Error('!data in loadDataAndProfile'), 'general', 'general'],
];

describe.each([
  ['English', 'en', en],
  ['Welsh', 'cy', cy],
] as const)('the failure texts in %s', (_language, code, catalogue) => {
  // The texts are translated when the functions are called, so the language must be in place
  // first; returning the promise makes the runner wait for it.
  beforeAll(() => i18n.changeLanguage(code));
  afterAll(() => i18n.changeLanguage('en'));

  const text = (key: Case[2]) =>
    key === 'general' ? catalogue.common.sorryProblemTryAgain : catalogue.errors[key];

  // For example, ECONNRESET gives `postingConnectionLost` for a posting, but `schoolUnreachable`
  // for a load, which singles out only the time-out.
  it.each(CASES)('%s', (_fault, error, posting, load) => {
    expect(postingFailureText(error)).toBe(text(posting));
    expect(loadFailureText(error)).toBe(text(load));
    // Never the HTTP client's own words.
    expect(postingFailureText(error)).not.toContain('client text');
  });

  it('a failure already written for the parent keeps its text', () => {
    const written = new MessageForParent('Written for you');
    expect(postingFailureText(written)).toBe('Written for you');
    expect(loadFailureText(written)).toBe('Written for you');
  });
});

describe('offline', () => {
  // The whole descriptor is kept, not just the value, so that a getter is put back as a getter.
  const navigatorWas = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (navigatorWas) Object.defineProperty(globalThis, 'navigator', navigatorWas);
  });

  it('a browser that says it is offline: the posting never left', () => {
    // `configurable` lets `afterEach` define the property again.
    Object.defineProperty(globalThis, 'navigator', {
      value: { onLine: false },
      configurable: true,
    });
    // The same ERR_NETWORK gives `postingConnectionLost` in the table above; only `onLine: false`
    // makes the difference.
    expect(postingFailureText(noAnswer('ERR_NETWORK'))).toBe(en.errors.schoolUnreachable);
  });
});
