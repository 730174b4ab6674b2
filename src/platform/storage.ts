// The device key-value store. The session token lives in the secure store
// (the keychain / keystore); every other key in AsyncStorage. Values are texts:
// callers JSON-encode what needs it ("Country" and "City" are raw text).
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

type Backend = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

const SECURE_KEYS = new Set(['token']);

/** Name under which the web keeps a secure key: the browser has no keychain. */
export const webSecureName = (key: string) => `secure.${key}`;

const nativeSecure: Backend = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

const webSecure: Backend = {
  get: async (key) => globalThis.localStorage.getItem(webSecureName(key)),
  set: async (key, value) => globalThis.localStorage.setItem(webSecureName(key), value),
  remove: async (key) => globalThis.localStorage.removeItem(webSecureName(key)),
};

const plain: Backend = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

function backendOf(key: string): Backend {
  if (!SECURE_KEYS.has(key)) return plain;
  return Platform.OS === 'web' ? webSecure : nativeSecure;
}

// Callers start writes without awaiting them and read the key back right
// after (sign-in, then the next request's headers), so the operations on one
// key run strictly in the order they were issued.
const tails = new Map<string, Promise<void>>();

function inOrder<T>(key: string, op: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(op);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}

export function getItem(key: string): Promise<string | null> {
  return inOrder(key, () => backendOf(key).get(key));
}

export function setItem(key: string, value: string): Promise<void> {
  return inOrder(key, () => backendOf(key).set(key, value));
}

export function removeItem(key: string): Promise<void> {
  return inOrder(key, () => backendOf(key).remove(key));
}
