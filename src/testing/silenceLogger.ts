import { logger } from '../shell/logger';

/**
 * Keeps the named logger levels quiet in every test of the file (a test may still read
 * their calls); after each test every spy is restored.
 */
export function silenceLogger(...levels: readonly ('error' | 'warn' | 'info')[]): void {
  beforeEach(() => {
    for (const level of levels) jest.spyOn(logger, level).mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}
