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

/** Written to the plain store once this installation has checked its secure store. */
export const INSTALL_MARK = '@installed';

// The iOS keychain outlives the app while AsyncStorage does not: a token found after a
// reinstall belongs to nobody the app still knows. A store without the mark, and without the
// "Language" or "Country" that every earlier install wrote before any sign-in, is a fresh
// install: its secure keys go before anything reads them. (The browser keeps both in one
// place, so they cannot come apart there.)
let installChecked: Promise<void> | null = null;

async function checkInstall(): Promise<void> {
  if ((await plain.get(INSTALL_MARK)) !== null) return;
  const language = await plain.get('Language');
  const country = await plain.get('Country');
  if (language === null && country === null) {
    await Promise.all([...SECURE_KEYS].map((key) => nativeSecure.remove(key)));
  }
  await plain.set(INSTALL_MARK, '1');
}

function installReady(key: string): Promise<void> {
  if (!SECURE_KEYS.has(key) || Platform.OS === 'web') return Promise.resolve();
  installChecked ??= checkInstall().catch((err: unknown) => {
    installChecked = null; // tried again at the next secure operation
    throw err;
  });
  return installChecked;
}

// Callers start writes without awaiting them and read the key back right
// after (sign-in, then the next request's headers), so the operations on one
// key run strictly in the order they were issued.
const tails = new Map<string, Promise<void>>();

function inOrder<T>(key: string, op: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(() => installReady(key)).then(op);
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

/** Removes `key` only while it still holds `text`: a write issued meanwhile is kept. */
export function removeItemIfHolds(key: string, text: string): Promise<void> {
  return inOrder(key, async () => {
    const backend = backendOf(key);
    if ((await backend.get(key)) === text) await backend.remove(key);
  });
}
