/*
 * Runs `getChartData` on a mocked `postWithAuth` to pin down which answers count as a series and
 * which failures are logged. A 200 with a body is handed back; anything else rejects, with a log
 * line unless the caller's signal is already aborted.
 */
import { postWithAuth } from '../../../api/authenticatedCalls';
import { logger } from '../../../shell/logger';
import { silenceLogger } from '../../../testing/silenceLogger';
import { getChartData } from '../getChartData';

jest.mock('../../../api/authenticatedCalls', () => ({ postWithAuth: jest.fn() }));
const post = jest.mocked(postWithAuth);

silenceLogger('error');

const answer = (status: number, data: unknown) => ({ status, headers: {}, data });
const SERIES = { collections: [{ data: [{ x: 1, y: 2 }] }] };

describe('getChartData', () => {
  it('posts an empty map to the address and gives back the body', async () => {
    post.mockResolvedValueOnce(answer(200, SERIES));
    // `toBe` asks for the very object that was posted back, not a copy of it.
    await expect(getChartData('/charts/attendance')).resolves.toBe(SERIES);
    expect(post).toHaveBeenCalledWith('/charts/attendance', {}, { signal: undefined });
    expect(logger.error).not.toHaveBeenCalled();
  });

  // The first three rows fail on the body despite their 200, the last two on the status despite a
  // good body. The error's message carries the status, which is what the test matches.
  it.each<[string, number, unknown]>([
    ['no body', 200, undefined],
    ['an empty body', 200, ''],
    ['a null body', 200, null],
    ['another status', 204, SERIES],
    ['a redirect let through', 302, SERIES],
  ])('fails with %s, and logs it', async (_, status, data) => {
    post.mockResolvedValueOnce(answer(status, data));
    await expect(getChartData('/charts/attendance')).rejects.toThrow(String(status));
    expect(logger.error).toHaveBeenCalledWith('getChartDataError', expect.any(Error));
  });

  it('passes a failed request on, and logs it', async () => {
    const failure = new Error('Request failed');
    post.mockRejectedValueOnce(failure);
    await expect(getChartData('/charts/attendance')).rejects.toBe(failure);
    expect(logger.error).toHaveBeenCalledWith('getChartDataError', failure);
  });

  // The signal is aborted before the call, which is enough to skip the log line; the promise must
  // still reject so that the caller learns of the failure.
  it('says nothing about a failure once its chart has gone', async () => {
    const gone = new AbortController();
    gone.abort();
    post.mockRejectedValueOnce(new Error('Request failed'));
    await expect(getChartData('/charts/attendance', gone.signal)).rejects.toThrow();
    expect(logger.error).not.toHaveBeenCalled();
  });
});
