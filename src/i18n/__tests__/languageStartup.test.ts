import type * as I18nModule from '../i18n';

// The start-up read's failure is logged; a mocked logger keeps the test output clean
// and lets the test see it.
jest.mock('../../shell/logger', () => ({
  logger: { error: jest.fn(), warn: jest.fn(), info: jest.fn() },
}));

type SecureStoreMock = {
  setItemAsync(key: string, value: string): Promise<void>;
  __reset(): void;
  __failNext(error: Error): void;
};

type LoggerMock = { logger: { error: jest.Mock } };

/**
 * Loads a fresh translation service over a secure store that holds `stored` under
 * "selectedLanguage" (nothing when null; a failing read when an error).
 */
async function startWith(stored: string | null | Error) {
  jest.resetModules();
  const store = jest.requireMock<SecureStoreMock>('expo-secure-store');
  store.__reset();
  if (typeof stored === 'string') await store.setItemAsync('selectedLanguage', stored);
  if (stored instanceof Error) store.__failNext(stored);
  // Loaded synchronously, so the listener below is in place before the read completes.
  const service = jest.requireActual<typeof I18nModule>('../i18n');
  const changes: string[] = [];
  service.i18n.on('languageChanged', (code: string) => changes.push(code));
  return { ...service, changes };
}

describe('language start-up', () => {
  it('gives English texts as soon as the service has loaded', async () => {
    const { translate, i18n, languageReady } = await startWith('cy_GB');
    expect(i18n.language).toBe('en');
    expect(translate('login.logIn')).toBe('Log in');
    await languageReady;
  });

  it.each([
    ['a Welsh tag', 'cy_GB', 'cy', ['cy'], 'Mewngofnodi'],
    ['an English tag', 'en', 'en', [], 'Log in'],
    ['nothing', null, 'en', [], 'Log in'],
    ['an empty tag', '', 'en', [], 'Log in'],
    ['a language the catalogue lacks', 'fr_FR', 'fr', ['fr'], 'Log in'],
  ])('with %s stored (%j): language %j', async (_case, stored, code, changes, logIn) => {
    const service = await startWith(stored);
    await service.languageReady;
    expect(service.i18n.language).toBe(code);
    expect(service.changes).toEqual(changes);
    expect(service.translate('login.logIn')).toBe(logIn);
  });

  it('stays in English when the stored tag cannot be read', async () => {
    const failure = new Error('keychain unavailable');
    const service = await startWith(failure);
    await expect(service.languageReady).resolves.toBeUndefined();
    expect(service.i18n.language).toBe('en');
    expect(service.changes).toEqual([]);
    const { logger } = jest.requireMock<LoggerMock>('../../shell/logger');
    expect(logger.error).toHaveBeenCalledWith('applyStoredLanguage', failure);
  });
});
