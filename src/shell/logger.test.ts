/*
 * Checks at each level that a secret is masked both as an object field and inside plain text,
 * while the operation name, `domain` and the cookie's name stay readable.
 */
import { logger } from './logger';

describe('logger', () => {
  it.each(['error', 'warn', 'info'] as const)(
    'writes %s lines redacted, at their own level',
    (level) => {
      const write = jest.spyOn(console, level).mockImplementation(() => undefined);
      logger[level](
        'tryToRefreshSession',
        { domain: 'a.example', refresh_token: 'r-1' },
        'Cookie: mis=abc',
      );
      expect(write).toHaveBeenCalledWith(
        'tryToRefreshSession',
        { domain: 'a.example', refresh_token: '[redacted]' },
        'Cookie: mis=[redacted]',
      );
      write.mockRestore();
    },
  );
});
