import * as SecureStore from 'expo-secure-store';

/** The platform's encrypted key-value store: asynchronous get and set of texts. */
export function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}
