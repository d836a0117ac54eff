/*
 * Checks what leaves the app when `reportException` is called, by reading the calls recorded on
 * the Sentry mocks. The real reporter, its redaction and the sending wrappers run between the call
 * and those mocks, so the expectations cover the whole path. The recorded calls are shared by the
 * tests and cleared before each one, which is why a test can read `mock.calls[0]` as its own first
 * report.
 */
import * as Sentry from '@sentry/react-native';

import { reportException } from './reportException';

const captureException = Sentry.captureException as jest.Mock;
const captureMessage = Sentry.captureMessage as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('reportException', () => {
  it('sends nothing for a record whose status is 500', () => {
    reportException({ status: 500, message: 'server error' });
    expect(captureException).not.toHaveBeenCalled();
    expect(captureMessage).not.toHaveBeenCalled();
  });

  it('sends a record with another status, and a plain text', () => {
    reportException({ status: 404, message: 'not found' }, { url: '/x' });
    expect(captureException).toHaveBeenCalledTimes(1);
    const [error, hint] = captureException.mock.calls[0];
    expect(error.message).toBe('not found');
    expect(hint.extra).toMatchObject({ url: '/x', details: { status: 404 } });

    reportException('getEmailAsyncStorage error');
    expect(captureMessage).toHaveBeenCalledWith('getEmailAsyncStorage error', { extra: {} });
  });

  it('scrubs secrets from the subject and the context before sending', () => {
    // `session_id` becomes an own enumerable property of the error, so the spread of the subject
    // carries it into `details`. The same value sits nested in the context, which travels by the
    // other route, `extra`.
    const error = Object.assign(new Error('token refresh_token=abc failed'), { session_id: 's-1' });
    reportException(error, { user: { session_id: 's-1', display_name: 'Ann' } });
    const sent = JSON.stringify(captureException.mock.calls[0]);
    expect(sent).not.toMatch(/abc|s-1/);
    expect(sent).toContain('Ann');
  });

  it('never fails, even when the service does', () => {
    // The failure is queued for one call, and the text subject below uses it up, so it can't leak
    // into a later test.
    captureMessage.mockImplementationOnce(() => {
      throw new Error('service down');
    });
    expect(() => reportException('anything')).not.toThrow();
  });
});
