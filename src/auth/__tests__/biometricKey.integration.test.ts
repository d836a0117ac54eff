/*
 * Checks how the saved school tokens of a remembered login are sealed, unlocked, renewed and
 * dropped. The tests start from one helper, which signs in, turns biometric login on and then
 * clears the key and the school list from memory, so that what follows has to work from secure
 * storage. From there they unlock with a confirmed, a cancelled or an invalidated prompt, and
 * compare the raw stored text with what the app can read.
 */
import * as SecureStore from 'expo-secure-store';

import type { Sandbox } from '../../../sandbox/server';
import { DEMO_PARENT } from '../../../sandbox/seed';
import {
  dropSchoolListInMemory,
  getSavedSchoolsAsyncStorage,
  setEmailAsyncStorage,
  updateSavedSchoolsAsyncStorage,
} from '../../state/deviceStorage';
import { store } from '../../state/store';
import { releaseTokenKey } from '../../state/tokenKey';
import { openSavedSchools } from '../../testing/sealedSchools';
import { signInAt, silenceLogger, withTestSandbox } from '../../testing/sandboxForTests';
import { keepTokensForBiometricLogin, unlockRememberedLogin } from '../loginPreferences';
import { renewStoredSchools } from '../renewStoredSchools';
import type { SchoolRecord } from '../schoolRecord';

/**
 * The SecureStore used here has two controls beyond the library's own functions: one answers the
 * system prompt and counts its calls, the other acts as a newly enrolled biometric.
 */
type GuardedStore = typeof SecureStore & {
  __systemPrompt: jest.Mock<boolean, []>;
  __enrolNewBiometric: () => void;
};
const secure = SecureStore as GuardedStore;

let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'info', 'warn');

/** Every token of a list, as texts. */
const tokensOf = (schools: SchoolRecord[]) =>
  schools.flatMap((school) =>
    [school.refresh_token, school.access_token, school.session_id].filter(
      (token): token is string => typeof token === 'string' && token !== '',
    ),
  );

/** A remembered login with biometric login on, then the app stopped. */
async function rememberedThenStopped(): Promise<SchoolRecord[]> {
  await signInAt(sandbox, 'greenfield');
  await setEmailAsyncStorage(DEMO_PARENT.email);
  expect(await keepTokensForBiometricLogin()).toBe(true);
  // Taken before memory is cleared, so that a test has the plain tokens to look for in the stored
  // text.
  const schools = store.getState().userSchools as SchoolRecord[];
  // Dropping the key and the cached list stands for the stop of the app; with either left in
  // memory, a later read could succeed without an unlock.
  releaseTokenKey();
  dropSchoolListInMemory();
  // Forgets prompts from the setup, so a test counts just those of its own unlock.
  secure.__systemPrompt.mockClear();
  return schools;
}

describe('the school tokens of a remembered login', () => {
  it('are saved only as ciphertext', async () => {
    const schools = await rememberedThenStopped();
    const stored = (await SecureStore.getItemAsync('schools')) ?? '';

    // Without this check an empty token list would let the loop below pass with nothing compared.
    expect(tokensOf(schools).length).toBeGreaterThan(0);
    for (const token of tokensOf(schools)) expect(stored).not.toContain(token);
    const saved: { sealed?: unknown }[] = JSON.parse(stored);
    // each school that has tokens has its sealed copy
    expect(saved.filter((record) => typeof record.sealed === 'string')).toHaveLength(
      schools.filter((school) => tokensOf([school]).length > 0).length,
    );
    // without the key the app reads no token
    expect(tokensOf((await getSavedSchoolsAsyncStorage()) ?? [])).toEqual([]);
  });

  it('open after the system confirms, and the re-login renews them', async () => {
    await rememberedThenStopped();

    expect(await unlockRememberedLogin()).toBe('unlocked');
    expect(secure.__systemPrompt).toHaveBeenCalledTimes(1);
    expect(tokensOf((await getSavedSchoolsAsyncStorage()) ?? []).length).toBeGreaterThan(0);
    expect(await renewStoredSchools()).toBe(true);
  });

  it('stay saved when the prompt is cancelled', async () => {
    await rememberedThenStopped();
    const before = await SecureStore.getItemAsync('schools');
    // Refuses a single prompt; the next one falls back to the mock's usual answer, which is why
    // the second unlock below succeeds.
    secure.__systemPrompt.mockReturnValueOnce(false);

    expect(await unlockRememberedLogin()).toBe('cancelled');
    // The stored text has to be identical, so a cancelled prompt costs the parent nothing and can
    // be tried again.
    expect(await SecureStore.getItemAsync('schools')).toBe(before);
    expect(await unlockRememberedLogin()).toBe('unlocked');
  });

  it('are dropped, with the key, once a new biometric invalidated the key', async () => {
    await rememberedThenStopped();
    secure.__enrolNewBiometric();

    expect(await unlockRememberedLogin()).toBe('lost');
    // The whole list goes, not just the sealed part, and the renewal below then has no school to
    // work with and gives false.
    expect(await SecureStore.getItemAsync('schools')).toBe('[]');
    expect(await SecureStore.getItemAsync('isBioLoginEnabled')).toBe('false');
    expect(await openSavedSchools()).toEqual([]);
    expect(await renewStoredSchools()).toBe(false);
  });

  it('are saved again on renewal under the key in memory, with no prompt', async () => {
    await rememberedThenStopped();
    await unlockRememberedLogin();
    // The unlock itself prompts once; clearing that call leaves the check below to cover the
    // renewal and the save.
    secure.__systemPrompt.mockClear();

    expect(await renewStoredSchools()).toBe(true);
    await updateSavedSchoolsAsyncStorage((saved) =>
      (saved ?? []).map((school) => ({ ...school, refresh_token: 'rotated-refresh' })),
    );

    expect(secure.__systemPrompt).not.toHaveBeenCalled();
    const stored = (await SecureStore.getItemAsync('schools')) ?? '';
    expect(stored).not.toContain('rotated-refresh');
    // The absence of the plain text above would also hold if the token had been lost; opening the
    // list shows that it was saved.
    expect((await openSavedSchools())?.map((school) => school.refresh_token)).toEqual(
      expect.arrayContaining(['rotated-refresh']),
    );
  });
});
