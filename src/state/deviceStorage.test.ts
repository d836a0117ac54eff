import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { logger } from '../shell/logger';
import * as reporting from '../shell/reportException';
import * as storage from './deviceStorage';
import { saveSealedSchools } from '../testing/sealedSchools';

const secure = SecureStore as typeof SecureStore & {
  __reset: () => void;
  __failNext: (error: Error) => void;
};

// The mocks are restored before the logger is spied on; the other way round the spy would be
// undone and the checks on `logger.error` would have no mock to inspect.
beforeEach(async () => {
  secure.__reset();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

describe('the e-mail address', () => {
  // None is saved as the four-letter text null and the empty text as two quotation marks, so the
  // two stay distinct when read back.
  it.each([
    ['an address', 'parent@example.com', '"parent@example.com"', 'parent@example.com'],
    ['none', null, 'null', null],
    ['the empty text', '', '""', ''],
  ])('round-trips %s as JSON text', async (_case, email, stored, readBack) => {
    await storage.setEmailAsyncStorage(email);
    expect(await SecureStore.getItemAsync('userEmail')).toBe(stored);
    expect(await storage.getEmailAsyncStorage()).toBe(readBack);
  });

  it('reads none when nothing is saved', async () => {
    expect(await storage.getEmailAsyncStorage()).toBeNull();
  });

  // An address without its JSON quotation marks makes `JSON.parse` throw, and the getter turns
  // that into null instead of rejecting.
  it('reads none and logs when the saved text is not JSON', async () => {
    await SecureStore.setItemAsync('userEmail', 'parent@example.com');
    expect(await storage.getEmailAsyncStorage()).toBeNull();
    expect(logger.error).toHaveBeenCalledWith(
      'getEmailAsyncStorage Error',
      expect.any(SyntaxError),
    );
  });

  it('a failed write only logs', async () => {
    secure.__failNext(new Error('keychain locked'));
    await expect(storage.setEmailAsyncStorage('a@b.c')).resolves.toBeUndefined();
    expect(logger.error).toHaveBeenCalledWith(
      'setEmailAsyncStorage Error',
      expect.any(Error),
      'a@b.c',
    );
  });

  it('reports a failed write without the address, which is not the service’s to keep', async () => {
    const report = jest.spyOn(reporting, 'reportException').mockImplementation(() => undefined);
    secure.__failNext(new Error('keychain locked'));
    await storage.setEmailAsyncStorage('a@b.c');
    expect(report).toHaveBeenCalledWith('setEmailAsyncStorage Error', {
      error: expect.any(Error),
    });
    expect(JSON.stringify(report.mock.calls)).not.toContain('a@b.c');
  });
});

describe('the school list', () => {
  const schools = [{ domain: 'a.example', refresh_token: 't' }, { domain: 'b.example' }];

  // Null and [] mean different things to callers: null is a list that was never written, [] one
  // that was written empty or could not be read.
  it('reads none on a fresh installation, [] after writing an empty list', async () => {
    expect(await storage.getSavedSchoolsAsyncStorage()).toBeNull();
    await storage.setSchoolsAsyncStorage([]);
    expect(await SecureStore.getItemAsync('schools')).toBe('[]');
    expect(await storage.getSavedSchoolsAsyncStorage()).toEqual([]);
  });

  // The device text still equals what was last written, so the read returns the copy in memory,
  // refresh token included, without parsing the saved text.
  it('round-trips the whole list', async () => {
    await storage.setSchoolsAsyncStorage(schools);
    expect(await storage.getSavedSchoolsAsyncStorage()).toEqual(schools);
  });

  // The second text parses without trouble and is refused only for not being an array, so the
  // logged error is not a `SyntaxError` in both rows.
  it.each([
    ['not JSON', '[{domain'],
    ['JSON that is not a list', '{"domain":"a"}'],
  ])('reads [] and logs when the saved text is %s', async (_case, text) => {
    await SecureStore.setItemAsync('schools', text);
    expect(await storage.getSavedSchoolsAsyncStorage()).toEqual([]);
    expect(logger.error).toHaveBeenCalledWith(
      'Error reading saved schools from store',
      expect.anything(),
    );
  });

  it('leaves out damaged entries, on a read and on an update', async () => {
    const damaged = [null, 'a.example', [], { domain: 7 }, { name: 'x' }, ...schools];
    await saveSealedSchools(schools);
    const sealed: unknown[] = JSON.parse((await SecureStore.getItemAsync('schools')) ?? '[]');
    // The first five entries are the damaged ones; the saved forms of the two schools follow them.
    // The changed text no longer matches the last one written, so the read must parse and filter
    // it.
    await SecureStore.setItemAsync('schools', JSON.stringify([...damaged.slice(0, 5), ...sealed]));
    expect(await storage.getSavedSchoolsAsyncStorage()).toEqual(schools);
    const seen = jest.fn((saved: unknown) => saved as typeof schools);
    await storage.updateSavedSchoolsAsyncStorage(seen);
    expect(seen).toHaveBeenCalledWith(schools);
  });

  it('keeps both of two updates that land close together', async () => {
    await storage.setSchoolsAsyncStorage(schools);
    const setToken = (domain: string, token: string) =>
      storage.updateSavedSchoolsAsyncStorage((saved) =>
        (saved ?? []).map((school) =>
          school.domain === domain ? { ...school, refresh_token: token } : school,
        ),
      );
    // Both updates start before either finishes. Unqueued, each would read the original list and
    // the later write would drop the other's token; queued, the second update already sees new-a.
    await Promise.all([setToken('a.example', 'new-a'), setToken('b.example', 'new-b')]);
    expect(await storage.getSavedSchoolsAsyncStorage()).toEqual([
      { domain: 'a.example', refresh_token: 'new-a' },
      { domain: 'b.example', refresh_token: 'new-b' },
    ]);
  });
});

describe('the login flags', () => {
  // Only the exact lower-case text counts as true, so any other stored text leaves the preference
  // off.
  it.each([
    ['true', true],
    ['True', false],
    ['1', false],
    ['false', false],
  ])('the stored text %p reads as %p', async (text, expected) => {
    await SecureStore.setItemAsync('rememberMe', text);
    await SecureStore.setItemAsync('isBioLoginEnabled', text);
    expect(await storage.getRememberMeAsyncStorage()).toBe(expected);
    expect(await storage.getIsBioLoginEnabledAsyncStorage()).toBe(expected);
  });

  it('writes "true" and "false", and reads an absent key as false', async () => {
    expect(await storage.getRememberMeAsyncStorage()).toBe(false);
    await storage.setRememberMeAsyncStorage(true);
    await storage.setIsBioLoginEnabledAsyncStorage(false);
    expect(await SecureStore.getItemAsync('rememberMe')).toBe('true');
    expect(await SecureStore.getItemAsync('isBioLoginEnabled')).toBe('false');
  });

  it('a failed read gives false and logs', async () => {
    secure.__failNext(new Error('locked'));
    expect(await storage.getRememberMeAsyncStorage()).toBe(false);
    expect(logger.error).toHaveBeenCalledWith(
      'Error getting rememberMe from secure store',
      expect.any(Error),
    );
  });
});

describe('the language tag', () => {
  // Unlike the e-mail address and the flags, this getter catches nothing, so its caller must
  // handle the rejection.
  it('stores the plain text and hands a failed read to the caller', async () => {
    await storage.setSelectedLanguageAsync('cy_GB');
    expect(await storage.getSelectedLanguageAsync()).toBe('cy_GB');
    secure.__failNext(new Error('locked'));
    await expect(storage.getSelectedLanguageAsync()).rejects.toThrow('locked');
  });
});

describe('the device identifier', () => {
  // The second call joins the promise of the first. Without that, both would find the store empty
  // and make different identifiers, and only the last one written would be kept.
  it('is made once and kept, also for two calls close together', async () => {
    const [first, second] = await Promise.all([
      storage.getPersistentUniqueId(),
      storage.getPersistentUniqueId(),
    ]);
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).toBe(first);
    // The shared promise is cleared once it settles, so this call reads the identifier back from
    // the ordinary store.
    expect(await storage.getPersistentUniqueId()).toBe(first);
    expect(await AsyncStorage.getItem('uniqueId')).toBe(first);
  });
});
