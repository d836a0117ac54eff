/*
 * Checks what start-up makes of each kind of saved text, using the app's one store and a
 * resettable SecureStore. Only the storage is reset between tests, so the cases that expect false
 * must run before the one that sets an address.
 */
import * as SecureStore from 'expo-secure-store';

import { logger } from '../shell/logger';
import { initialiseEmailInStore } from './restoreEmail';
import { store } from './store';

const secure = SecureStore as typeof SecureStore & { __reset: () => void };

beforeEach(() => secure.__reset());

describe('restoring the e-mail address at start-up', () => {
  it.each([
    ['nothing saved', undefined],
    ['a saved empty text', '""'],
    ['a saved null', 'null'],
    ['a saved text that is not JSON', 'parent@example.com'],
  ])('leaves the address unset for %s', async (_case, saved) => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    if (saved !== undefined) await SecureStore.setItemAsync('userEmail', saved);
    await initialiseEmailInStore();
    expect(store.getState().userEmail).toBe(false);
    // Only the text that fails to parse as JSON is logged; the other three cases must stay silent.
    const unreadable = saved === 'parent@example.com';
    expect(error).toHaveBeenCalledTimes(unreadable ? 1 : 0);
    error.mockRestore();
  });

  it('sets a saved address, which saves it again', async () => {
    await SecureStore.setItemAsync('userEmail', '"parent@example.com"');
    // The line above already made the very call expected below, so it is forgotten first.
    (SecureStore.setItemAsync as jest.Mock).mockClear();
    await initialiseEmailInStore();
    expect(store.getState().userEmail).toBe('parent@example.com');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('userEmail', '"parent@example.com"');
  });
});
