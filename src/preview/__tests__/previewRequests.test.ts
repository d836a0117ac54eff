/**
 * @jest-environment node
 */
import { getWithAuth, postWithAuth } from '../../api/authenticatedCalls';
import { send } from '../../api/httpClient';
import { setRequestGate } from '../../api/requestGate';
import { setAPIURL, setUser } from '../../state/actions';
import { store } from '../../state/store';
import { silenceLogger } from '../../testing/silenceLogger';
import {
  clearPreviewRequests,
  holdAllRequests,
  PREVIEW_SCHOOL_URL,
  watchPreviewRequests,
  type PreviewRequest,
} from '../previewRequests';

// The page and posting roads log the failure the preview answers with.
silenceLogger('error', 'warn', 'info');

/**
 * Replaced on each change, as the watcher is handed a new array every time.
 */
let held: readonly PreviewRequest[] = [];
let unwatch: () => void;

beforeEach(() => {
  // The gate and the held list belong to the module, so each test sets them afresh. The sequence
  // number is not reset, which is why the tests accept any number for it.
  holdAllRequests();
  clearPreviewRequests();
  unwatch = watchPreviewRequests((requests) => (held = requests));
  store.dispatch(setAPIURL(PREVIEW_SCHOOL_URL));
  store.dispatch(setUser({ logged_in: true, session_id: 'preview' }));
});
afterEach(() => {
  unwatch();
  // Left in place, the gate would go on holding requests made after the test.
  setRequestGate(undefined);
});

it('holds a page request and a form posting, newest first, and sends neither', async () => {
  await expect(getWithAuth('/guardians/trips')).rejects.toThrow('not sent from the preview');
  await expect(postWithAuth('guardians/forms/trip', { fields: { note: 1 } })).rejects.toThrow(
    'not sent from the preview',
  );
  // Both paths start with one slash, whichever way the call was written. The query is there before
  // the gate is reached, since pathOf leaves it alone.
  expect(held).toEqual([
    {
      seq: expect.any(Number),
      method: 'POST',
      path: '/guardians/forms/trip?format=json',
      body: JSON.stringify({ fields: { note: 1 } }, null, 2),
    },
    { seq: expect.any(Number), method: 'GET', path: '/guardians/trips', body: undefined },
  ]);
});

it('holds a request to any server, which would otherwise have been refused by the port', async () => {
  // Nothing listens on port 9 here: a request that left would fail with a connection error.
  await expect(send({ method: 'GET', url: 'http://127.0.0.1:9/x' })).rejects.toThrow(
    'not sent from the preview',
  );
  // This address does not start with the school's URL, so pathOf keeps it whole.
  expect(held.map(({ path }) => path)).toEqual(['http://127.0.0.1:9/x']);
});

it('lets requests go to the network again once the gate is taken away', async () => {
  setRequestGate(undefined);
  // The request must still fail, only not with the preview's message.
  await expect(
    send({ method: 'GET', url: 'http://127.0.0.1:9/x', timeout: 2000 }),
  ).rejects.not.toThrow('not sent from the preview');
  expect(held).toEqual([]);
});
