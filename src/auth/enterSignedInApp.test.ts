/*
 * Each test decides what the mocked initialisation answers, calls the real `enterSignedInApp`, and
 * reads the outcome from the real store.
 */
import { setUser } from '../state/actionCreators';
import { store } from '../state/store';
import { logger } from '../shell/logger';
import { enterSignedInApp } from './enterSignedInApp';
import { postLoginInitialisation } from './postLoginInitialisation';

// Jest lifts this call above the imports, so `enterSignedInApp` already receives the mock when it
// loads.
jest.mock('./postLoginInitialisation', () => ({ postLoginInitialisation: jest.fn() }));
const initialise = postLoginInitialisation as jest.Mock;

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // Starting from a signed-in user makes `user` being false afterwards proof of a sign-out.
  store.dispatch(setUser({ logged_in: true, session_id: 's' }));
});
afterEach(() => jest.restoreAllMocks());

describe('enterSignedInApp', () => {
  it('leaves the parent signed in when a first screen was chosen', async () => {
    initialise.mockResolvedValueOnce(true);
    await enterSignedInApp({ logged_in: true }, false);
    expect(store.getState().user).toMatchObject({ session_id: 's' });
  });

  it.each([
    ['asks for no navigation', () => initialise.mockResolvedValueOnce(false)],
    ['fails', () => initialise.mockRejectedValueOnce(new Error('landing page'))],
  ])(
    'signs the parent out with a clear message when the initialisation %s',
    async (_case, arrange) => {
      // Queued inside the test, because the value serves one call only and belongs to this case.
      arrange();
      const pending = { pushUrl: '/x' };
      await expect(enterSignedInApp({ logged_in: true }, false, true, pending)).rejects.toThrow(
        'Login details were correct, but something went wrong afterwards. Velmo will investigate.',
      );
      expect(store.getState().user).toBe(false);
      // a notification that brought the parent here is kept for the next try
      expect(store.getState().pushNotificationInfo).toEqual(pending);
    },
  );
});
