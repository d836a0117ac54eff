/*
 * Checks how the two login flows end on answers that arrive but cannot be used. Faults in the
 * sandbox replace the answer of the central server or of a school, the real action is dispatched,
 * and the result is compared with the store, the saved schools and the requests made. Without
 * tokens the parent's flow still yields the school list, whereas the staff login rejects and
 * leaves nobody signed in.
 */
import { centralSchoolRecord, type CentralSchoolRecord } from '../../../sandbox/schools';
import type { Sandbox } from '../../../sandbox/server';
import { DEMO_PARENT, DEMO_PARENT_PASSWORD, DEMO_STAFF } from '../../../sandbox/seed';
import { schoolBaseUrl } from '../../api/schoolBaseUrl';
import { getSavedSchoolsAsyncStorage } from '../../state/deviceStorage';
import { store } from '../../state/store';
import { schoolDomain, silenceLogger, withTestSandbox } from '../../testing/sandboxForTests';
import { logIntoSchool, oAuthFlow } from '../loginActions';

let sandbox: Sandbox;

withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'info');

describe('oAuthFlow when no school gets a token', () => {
  // Each row gives a function, because the table is built while the file loads and the sandbox's
  // schools can be read only once a test runs.
  it.each<[string, (schools: CentralSchoolRecord[]) => unknown]>([
    ['an empty tokens list', () => []],
    ['no tokens at all', () => undefined],
    [
      'only empty refresh tokens',
      (schools) => schools.map((school) => ({ domain: school.domain, refresh_token: '' })),
    ],
  ])('%s: the schools as listed, and no school server contacted', async (_case, tokens) => {
    const schools = sandbox.schools.map(centralSchoolRecord);
    // Status 200 with a chosen body: the request succeeds, and what is tested is the handling of
    // its content.
    sandbox.addFault({
      server: 'central',
      path: '/oauth/token',
      kind: 'status',
      status: 200,
      body: { schools, tokens: tokens(schools) },
    });

    const { value } = await store.dispatch(oAuthFlow(DEMO_PARENT.email, DEMO_PARENT_PASSWORD));

    // each record marked as the parent's own
    const owned = schools.map((school) => ({ ...school, owner: DEMO_PARENT.email }));
    // The same list has to come back from the action, sit in the store and be saved on the device,
    // so that the three do not drift apart.
    expect(value).toEqual(owned);
    expect(store.getState().userSchools).toEqual(owned);
    expect(await getSavedSchoolsAsyncStorage()).toEqual(owned);
    // With no usable refresh token there is nothing to exchange at a school, so the central server
    // is the one contacted.
    expect(sandbox.requests.filter((request) => request.server !== 'central')).toEqual([]);
  });
});

describe('logIntoSchool', () => {
  // A function, since the school's domain depends on the running sandbox and is not known while
  // the tests are being declared.
  const baseUrl = () => schoolBaseUrl(schoolDomain(sandbox, DEMO_STAFF.school));
  // A filled-in item, so the rows that use it are refused for what surrounds it: no list, success
  // false, or success as a text instead of true.
  const staffItem = { logged_in: true, session_id: 'sbx-secret-staff', display_name: 'Jo Staff' };

  it.each<[string, unknown]>([
    ['success with an empty items list', { success: true, items: [] }],
    ['success without items', { success: true }],
    ['success with items that are not a list', { success: true, items: staffItem }],
    ['an item but success false', { success: false, items: [staffItem] }],
    ['success as the text "true"', { success: 'true', items: [staffItem] }],
  ])('refuses an answer with %s', async (_case, body) => {
    sandbox.addFault({
      server: DEMO_STAFF.school,
      path: '/auth/login',
      kind: 'status',
      status: 200,
      body,
    });

    // The refusal carries a message for the user and, apart from it, the address that failed.
    await expect(
      store.dispatch(logIntoSchool(baseUrl(), DEMO_STAFF.email, DEMO_STAFF.password)),
    ).rejects.toMatchObject({
      message: 'Incorrect username, password or school',
      error: `Failed to authenticate with ${baseUrl()}/auth/login`,
    });
    expect(store.getState().user).toBe(false);
    // The school's address is set even though the login was refused, and it ends in one "/" that
    // the base URL passed in does not have.
    expect(store.getState().APIURL).toBe(`${baseUrl()}/`);
  });

  it('ends with the failure of the request itself when the server fails', async () => {
    sandbox.addFault({
      server: DEMO_STAFF.school,
      path: '/auth/login',
      kind: 'status',
      status: 500,
    });

    // A server failure keeps its own error and status, so it is not reported as a wrong password.
    await expect(
      store.dispatch(logIntoSchool(baseUrl(), DEMO_STAFF.email, DEMO_STAFF.password)),
    ).rejects.toMatchObject({ name: 'HttpError', status: 500 });
    expect(store.getState().user).toBe(false);
  });
});
