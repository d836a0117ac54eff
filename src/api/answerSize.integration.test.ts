/*
 * Checks the limit on the size of a school's answer by having the sandbox send bodies just under
 * and just over MAX_ANSWER_BYTES. The first tests call getWithAuth directly and look at the result
 * or the kind of failure; the last goes through loadDataAndProfile to see what reaches the store.
 */
import { DASHBOARD_PATH } from '../../sandbox/pages';
import type { Sandbox } from '../../sandbox/server';
import { en } from '../i18n/en';
import { loadDataAndProfile } from '../pages/loadDataAndProfile';
import { store } from '../state/store';
import { signInAt, silenceLogger, withTestSandbox } from '../testing/sandboxForTests';
import { getWithAuth } from './authenticatedCalls';
import { MAX_ANSWER_BYTES } from './constants';
import { failureKind } from './failureKind';

let sandbox: Sandbox;

withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'warn', 'info');

/** A page description whose text is about `bytes` long. */
const pageOfSize = (bytes: number) => ({
  name: 'page',
  attributes: {},
  children: [{ name: 'text', attributes: {}, content: 'x'.repeat(bytes) }],
});

/**
 * A fault of kind "status" with 200 is a normal success carrying our own body, so only its size
 * can cause a refusal.
 */
const answerWith = (body: unknown) =>
  sandbox.addFault({
    server: 'greenfield',
    path: DASHBOARD_PATH,
    kind: 'status',
    status: 200,
    body,
  });

describe('the size of an answer', () => {
  it('a page a little under the limit is taken', async () => {
    await signInAt(sandbox, 'greenfield');
    // The 1024 bytes left over make room for the JSON around the text.
    answerWith(pageOfSize(MAX_ANSWER_BYTES - 1024));
    await expect(getWithAuth(DASHBOARD_PATH)).resolves.toMatchObject({ status: 200 });
  });

  it.each([
    ['a page', pageOfSize(MAX_ANSWER_BYTES + 1024)],
    ['a text', 'x'.repeat(MAX_ANSWER_BYTES + 1)],
  ])('%s over the limit is refused as a bad answer, unparsed', async (_, body) => {
    await signInAt(sandbox, 'greenfield');
    answerWith(body);
    // The catch turns the rejection into a value; an answer that was accepted would arrive here
    // too and fail the check on its kind.
    const failure = await getWithAuth(DASHBOARD_PATH).catch((error: unknown) => error);
    expect(failureKind(failure)).toBe('badAnswer');
  });

  it('on the page road the parent is told, and the dashboard is left as it was', async () => {
    await signInAt(sandbox, 'greenfield');
    answerWith(pageOfSize(MAX_ANSWER_BYTES + 1024));
    await expect(loadDataAndProfile({ url: DASHBOARD_PATH })).rejects.toBeDefined();
    // Signing in loads no page, so the stack was empty and must still be.
    expect(store.getState().dashboard).toEqual([]);
    expect(store.getState().popup).toMatchObject({
      visible: true,
      message: en.errors.schoolServerProblem,
    });
  });
});
