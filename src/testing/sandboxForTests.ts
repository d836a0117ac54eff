import * as SecureStore from 'expo-secure-store';

import { keepSchoolListOnDevice } from '../state/deviceStorage';
import { releaseTokenKey } from '../state/tokenKey';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import type { SandboxOptions } from '../../sandbox/types';
import { schoolBaseUrl } from '../api/schoolBaseUrl';
import { fetchUserSettingsOAuth, oAuthFlow } from '../auth/loginActions';
import type { UserSettings } from '../auth/userSettings';
import { DEMO_PARENT, DEMO_PARENT_PASSWORD, type SchoolKey } from '../../sandbox/seed';
import { setAPIURL, setUser } from '../state/actionCreators';
import { USER_LOGOUT_FULFILLED } from '../state/actionTypes';
import { store } from '../state/store';
import { testPorts } from './testPorts';

export { silenceLogger } from './silenceLogger';

/** The sandbox on this jest worker's ports, where the test build settings point. */
export function startTestSandbox(options: Partial<SandboxOptions> = {}): Promise<Sandbox> {
  const ports = testPorts();
  return startSandbox({ centralPort: ports.central, schoolPorts: ports.schools, ...options });
}

/**
 * The set-up of a test file that drives the app against the sandbox: one sandbox for the
 * whole file, handed to `use` once it runs, and before each test the sandbox reset and a
 * fresh app.
 */
export function withTestSandbox(use: (sandbox: Sandbox) => void): void {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
    use(sandbox);
  });
  afterAll(() => sandbox?.close());
  beforeEach(() => {
    sandbox?.reset();
    resetApp();
  });
}

/** A fresh app: the store reset as by a logout, and nothing saved on the device. */
export function resetApp(): void {
  store.dispatch({ type: USER_LOGOUT_FULFILLED });
  (SecureStore as typeof SecureStore & { __reset: () => void }).__reset();
  keepSchoolListOnDevice(true);
  releaseTokenKey();
}

/** The parent's road up to a chosen school: central login, then that school's session. */
export async function signInAt(
  sandbox: Sandbox,
  schoolKey: SchoolKey,
  password: string = DEMO_PARENT_PASSWORD,
  email: string = DEMO_PARENT.email,
): Promise<UserSettings> {
  const { value: schools } = await store.dispatch(oAuthFlow(email, password));
  const school = schools.find((record) => record.domain === schoolDomain(sandbox, schoolKey));
  if (!school) throw new Error(`no ${schoolKey} in the school list`);
  const baseUrl = schoolBaseUrl(school.domain);
  store.dispatch(setAPIURL(baseUrl));
  const { value: settings } = await store.dispatch(fetchUserSettingsOAuth(baseUrl, school));
  store.dispatch(setUser(settings));
  return settings;
}

export function schoolDomain(sandbox: Sandbox, key: SchoolKey): string {
  const school = sandbox.schools.find((candidate) => candidate.key === key);
  if (!school) throw new Error(`no sandbox school ${key}`);
  return school.domain;
}

/** The requests one sandbox server received for one path (query ignored). */
export function requestsTo(sandbox: Sandbox, server: string, path: string, method = 'POST') {
  return sandbox.requests.filter(
    (entry) =>
      entry.server === server && entry.method === method && entry.path.split('?')[0] === path,
  );
}
