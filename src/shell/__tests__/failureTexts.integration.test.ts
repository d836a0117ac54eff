/*
 * Checks the exact words a parent reads when a request fails, by running eight request roads
 * against four kinds of fault in the sandbox. Each road does the sign-in steps it needs, adds the
 * fault under its own server and path, makes the request and returns the resulting text as a
 * string, taken either from the caught error or from the popup in the store. CASES joins each road
 * and fault to its expected text. Three further tests cover outcomes outside that table: how often
 * a silent school is asked, a session that cannot be renewed, and refused credentials.
 */
import { CONTACT_FORM, formActionUrl, SLIDE_OVER_PATH, TEXTS_PATH } from '../../../sandbox/pages';
import { schoolReportPath } from '../../../sandbox/pages/documentPaths';
import type { Sandbox } from '../../../sandbox/server';
import { DEMO_PARENT, DEMO_PARENT_PASSWORD } from '../../../sandbox/seed';
import type { Fault } from '../../../sandbox/types';
import { centralFailureKey } from '../../auth/centralFailureText';
import { finaliseLogin } from '../../auth/finaliseLogin';
import { oAuthFlow } from '../../auth/loginActions';
import { translate } from '../../i18n/i18n';
import { en } from '../../i18n/en';
import { handleSubmitForm } from '../../forms/actions/handleSubmitForm';
import { getPdfSaveToFileSystem } from '../../forms/documents/pdfDocuments';
import { loadDataAndProfile } from '../../pages/loadDataAndProfile';
import { hidePopup } from '../../state/actionCreators';
import { store } from '../../state/store';
import {
  requestsTo,
  schoolDomain,
  signInAt,
  silenceLogger,
  withTestSandbox,
} from '../../testing/sandboxForTests';
import { failureText } from '../failureText';

// A short time limit, so that a server that never answers runs out of it within the test.
jest.mock('../../api/constants', () => ({
  ...jest.requireActual('../../api/constants'),
  API_TIMEOUT: 400,
}));

/**
 * Assigned by the callback below. The roads are closures that read it only when they run, so the
 * tables can be built at load time while it is still undefined.
 */
let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'warn', 'info');

const MIA = 7001;

/**
 * Server and path are left out because each road fills in its own, which lets one fault be reused
 * on all roads.
 */
type FaultShape = Omit<Fault, 'server' | 'path'>;
/**
 * The order is part of the contract: the expected texts in ROADS are matched to these entries by
 * position, so adding or moving a fault means changing the text list of each road.
 */
const FAULTS: readonly [string, FaultShape][] = [
  ['a 5xx', { kind: 'status', status: 503 }],
  ['a dropped connection', { kind: 'drop' }],
  ['no answer within the time limit', { kind: 'hang' }],
  ['a body of the wrong shape', { kind: 'status', status: 200, body: '<html>Error</html>' }],
];

const SIGN_IN_SERVICE = en.errors.signInServiceUnavailable;
const UNREACHABLE = en.errors.schoolUnreachable;
const SERVER_PROBLEM = en.errors.schoolServerProblem;
const NO_ANSWER_IN_TIME = en.errors.schoolNoAnswerInTime;
/**
 * These three build a title, a space and a message, the same form in which the popup roads return
 * what the store holds.
 */
const oops = (text: string) => `${en.common.oops} ${text}`;
const wentWrong = (text: string) => `${en.common.somethingWentWrong} ${text}`;
const noAnswer = (text: string) => `${en.errors.postingNoAnswerTitle} ${text}`;

/** What the parent is shown after the road of one request kind, with the fault in place. */
type Road = (fault: FaultShape) => Promise<string>;

/** The login screen's error bar after a central login. */
const centralLogin =
  (path: string): Road =>
  async (fault) => {
    sandbox.addFault({ server: 'central', path, ...fault });
    try {
      await store.dispatch(oAuthFlow(DEMO_PARENT.email, DEMO_PARENT_PASSWORD));
      return 'signed in';
    } catch (error) {
      return translate(centralFailureKey(error));
    }
  };

/** The school selection's error bar after choosing greenfield. */
const chooseGreenfield = async (): Promise<string> => {
  // Relies on an earlier central login having put the schools in the store. Without a match the
  // road returns a plain string, so the test fails with a readable text mismatch.
  const school = (store.getState().userSchools || []).find(
    (record) => record.domain === schoolDomain(sandbox, 'greenfield'),
  );
  if (!school) return 'no school';
  try {
    await finaliseLogin(school, false);
    return 'signed in';
  } catch (error) {
    return failureText(error, 'common.sorryProblemTryAgain');
  }
};

/** The popup after loading a page. */
const loadPage =
  (path: string): Road =>
  async (fault) => {
    // The sign-in comes before the fault so that it runs undisturbed, and the popup is hidden so
    // that one left from earlier cannot pass for the result.
    await signInAt(sandbox, 'greenfield');
    store.dispatch(hidePopup());
    sandbox.addFault({ server: 'greenfield', path, ...fault });
    // The rejection is swallowed because the popup in the store is what counts here; if none was
    // raised, 'no popup' fails the comparison.
    await loadDataAndProfile({ url: path }).catch(() => undefined);
    const { popup } = store.getState();
    return popup.visible ? `${popup.title} ${popup.message}` : 'no popup';
  };

/** The popup after downloading a document. */
const downloadDocument =
  (path: string): Road =>
  async (fault) => {
    await signInAt(sandbox, 'greenfield');
    store.dispatch(hidePopup());
    sandbox.addFault({ server: 'greenfield', path, ...fault });
    await getPdfSaveToFileSystem(path).catch(() => undefined);
    const { popup } = store.getState();
    return popup.visible ? `${popup.title} ${popup.message}` : 'no popup';
  };

/** The popup after posting the contact details form. */
const postForm: Road = async (fault) => {
  await signInAt(sandbox, 'greenfield');
  store.dispatch(hidePopup());
  const url = formActionUrl(CONTACT_FORM);
  // Limited to POST, so another kind of request to the same address would not meet the fault.
  sandbox.addFault({ server: 'greenfield', method: 'POST', path: url, ...fault });
  await handleSubmitForm({ fields: {} }, {}, CONTACT_FORM, { name: CONTACT_FORM, url }).catch(
    () => undefined,
  );
  const { popup } = store.getState();
  return popup.visible ? `${popup.title} ${popup.message}` : 'no popup';
};

const ROADS: readonly [string, Road, string[]][] = [
  [
    'central authorize',
    centralLogin('/oauth/authorize'),
    [SIGN_IN_SERVICE, SIGN_IN_SERVICE, SIGN_IN_SERVICE, SIGN_IN_SERVICE],
  ],
  [
    'central token',
    centralLogin('/oauth/token'),
    [SIGN_IN_SERVICE, SIGN_IN_SERVICE, SIGN_IN_SERVICE, SIGN_IN_SERVICE],
  ],
  [
    'school token at sign-in',
    async (fault) => {
      // In place before the central login, which must still succeed: a rejection from that
      // dispatch is not caught here and would fail the case.
      sandbox.addFault({ server: 'greenfield', path: '/oauth/token', ...fault });
      await store.dispatch(oAuthFlow(DEMO_PARENT.email, DEMO_PARENT_PASSWORD));
      return chooseGreenfield();
    },
    [SERVER_PROBLEM, UNREACHABLE, UNREACHABLE, SERVER_PROBLEM],
  ],
  [
    'user settings',
    async (fault) => {
      await store.dispatch(oAuthFlow(DEMO_PARENT.email, DEMO_PARENT_PASSWORD));
      // Added only after the central login, so the fault is met when the school is chosen.
      sandbox.addFault({ server: 'greenfield', path: '/auth/current-user-settings', ...fault });
      return chooseGreenfield();
    },
    [SERVER_PROBLEM, UNREACHABLE, UNREACHABLE, SERVER_PROBLEM],
  ],
  [
    'page',
    loadPage(TEXTS_PATH),
    [oops(SERVER_PROBLEM), oops(UNREACHABLE), oops(NO_ANSWER_IN_TIME), oops(SERVER_PROBLEM)],
  ],
  [
    'slide-over',
    loadPage(SLIDE_OVER_PATH),
    [oops(SERVER_PROBLEM), oops(UNREACHABLE), oops(NO_ANSWER_IN_TIME), oops(SERVER_PROBLEM)],
  ],
  [
    'PDF download',
    downloadDocument(schoolReportPath(MIA)),
    [oops(SERVER_PROBLEM), oops(UNREACHABLE), oops(NO_ANSWER_IN_TIME), oops(SERVER_PROBLEM)],
  ],
  [
    // A posting whose answer never came may have reached the school: never "try again".
    'form posting',
    postForm,
    [
      wentWrong(SERVER_PROBLEM),
      noAnswer(en.errors.postingConnectionLost),
      noAnswer(en.errors.postingTimedOut),
      wentWrong(SERVER_PROBLEM),
    ],
  ],
];

/**
 * Eight roads times four faults give 32 cases. For example, 'page' with the third fault has index
 * 2 and so expects texts[2], the "Oops" text with NO_ANSWER_IN_TIME.
 */
const CASES = ROADS.flatMap(([road, run, texts]) =>
  FAULTS.map(([fault, shape], index) => [road, fault, run, shape, texts[index]] as const),
);

describe('what the parent is told when a request fails', () => {
  it.each(CASES)('%s, %s', async (_road, _fault, run, shape, text) => {
    expect(await run(shape)).toBe(text);
  });

  it('a school whose settings never come is waited for once, not again as an expired session', async () => {
    await store.dispatch(oAuthFlow(DEMO_PARENT.email, DEMO_PARENT_PASSWORD));
    // Drops the requests of the central login, so the counts below cover the school choice alone.
    sandbox.clearRequests();
    sandbox.addFault({ server: 'greenfield', path: '/auth/current-user-settings', kind: 'hang' });
    expect(await chooseGreenfield()).toBe(UNREACHABLE);
    // A second settings request would mean a retry, and a token request would mean the timeout was
    // taken for an expired session.
    expect(requestsTo(sandbox, 'greenfield', '/auth/current-user-settings', 'GET')).toHaveLength(1);
    expect(requestsTo(sandbox, 'greenfield', '/oauth/token')).toHaveLength(0);
  });

  it('a session that can no longer be renewed ends in the signed-out notice, not in "Oops!"', async () => {
    await signInAt(sandbox, 'greenfield');
    store.dispatch(hidePopup());
    sandbox.expireAllSessions('greenfield');
    // With the sessions expired, the page load needs a renewal, and the 400 refuses it.
    sandbox.addFault({ server: 'greenfield', path: '/oauth/token', kind: 'status', status: 400 });
    await expect(loadDataAndProfile({ url: TEXTS_PATH })).rejects.toThrow(
      'Logged out, getWithAuth',
    );
    expect(store.getState().popup).toMatchObject({ visible: true, type: 'auth-failed' });
  });

  it('a refused central login still says that the e-mail address or password is wrong', async () => {
    // Reuses the road with a status outside FAULTS: a 401 must give the credentials text, not the
    // one for an unavailable service.
    await expect(centralLogin('/oauth/authorize')({ kind: 'status', status: 401 })).resolves.toBe(
      en.login.errorIncorrectCredentials,
    );
  });
});
