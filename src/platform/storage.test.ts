/*
 * These tests drive the key-value store through its public functions and then look into the mocked
 * SecureStore and AsyncStorage to see where each value landed. They cover the choice of backend,
 * the order of operations on one key, the check made once per start of the app, and the browser's
 * localStorage. The start check keeps its state in the module, so its tests load a new copy of the
 * module each time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { getItem, removeItem, setItem } from './storage';

const secure = jest.mocked(SecureStore);

// The mocks are cleared last: removeItem itself calls the secure store, and those calls must not
// count in a test.
beforeEach(async () => {
  await AsyncStorage.clear();
  await removeItem('token');
  jest.clearAllMocks();
});

describe('device store', () => {
  it('keeps the session token in the secure store only', async () => {
    await setItem('token', '"abc"');
    expect(secure.setItemAsync).toHaveBeenCalledWith('token', '"abc"');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await getItem('token')).toBe('"abc"');
    await removeItem('token');
    expect(await getItem('token')).toBeNull();
  });

  it.each([
    ['Country', 'UG'],
    ['City', 'GO'],
    ['Language', '"en"'],
    ['userInfo', '{"first_name":"Amani"}'],
  ])('keeps %s as the text given, in AsyncStorage', async (key, text) => {
    await setItem(key, text);
    expect(await AsyncStorage.getItem(key)).toBe(text);
    expect(await getItem(key)).toBe(text);
    expect(secure.setItemAsync).not.toHaveBeenCalled();
    await removeItem(key);
    expect(await getItem(key)).toBeNull();
  });

  // The read is issued while the write is still pending. It must wait its turn in the key's queue,
  // or it would answer with the empty store.
  it('answers a read with the write started just before it', async () => {
    jest.useFakeTimers();
    const store = secure.setItemAsync.getMockImplementation()!;
    // Only the next write is delayed, by 50 ms; it then goes through to the normal mock, so the
    // value is really kept.
    secure.setItemAsync.mockImplementationOnce(
      (key, value) => new Promise<void>((resolve) => setTimeout(() => resolve(store(key, value)), 50)),
    );
    void setItem('token', '"new"');
    const read = getItem('token');
    // The async form also lets pending promises run. The queued write needs that to reach the mock
    // and set its timer before the clock moves.
    await jest.advanceTimersByTimeAsync(50);
    expect(await read).toBe('"new"');
    jest.useRealTimers();
  });

  // The caller sees the rejection, but the queue's tail swallows it, so the second write still
  // runs.
  it('goes on after a failed operation on the same key', async () => {
    secure.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(setItem('token', '"a"')).rejects.toThrow('keychain locked');
    await setItem('token', '"b"');
    expect(await getItem('token')).toBe('"b"');
  });

  describe('at the first start of an installation', () => {
    type Fresh = {
      storage: typeof import('./storage');
      keychain: typeof SecureStore;
      plain: typeof AsyncStorage;
    };
    // A new start of the app: the module's once-per-start check runs again.
    function freshStart(): Fresh {
      let fresh!: Fresh;
      // The store and both mocks come from the same isolated registry, so the values a test
      // prepares are the ones this copy of the module reads.
      jest.isolateModules(() => {
        fresh = {
          storage: jest.requireActual('./storage'),
          keychain: jest.requireMock('expo-secure-store'),
          plain: jest.requireMock('@react-native-async-storage/async-storage'),
        };
      });
      return fresh;
    }

    // With no plain values, the install counts as fresh and the token goes. A stored Country, or
    // the mark itself, is enough to keep it.
    it.each<[string, Record<string, string>, string | null]>([
      ['drops the token the keychain kept through a reinstall', {}, null],
      ['keeps the token of an earlier version in use (no mark yet)', { Country: 'CD' }, '"kept"'],
      ['keeps the token at a later start of the same install', { '@installed': '1' }, '"kept"'],
    ])('%s', async (_case, plainValues, expected) => {
      const { storage, keychain, plain } = freshStart();
      await plain.clear();
      await plain.multiSet(Object.entries(plainValues));
      await keychain.setItemAsync('token', '"kept"');

      expect(await storage.getItem('token')).toBe(expected);
      expect(await plain.getItem(storage.INSTALL_MARK)).toBe('1');
      await keychain.deleteItemAsync('token');
    });

    // The old token is removed before the first queued operation runs, so the cleanup cannot wipe
    // the new one.
    it('keeps a token written in the first moments of the install', async () => {
      const { storage, keychain, plain } = freshStart();
      await plain.clear();
      await keychain.setItemAsync('token', '"old"');
      void storage.setItem('token', '"new"');
      expect(await storage.getItem('token')).toBe('"new"');
    });
  });

  describe('on the web', () => {
    const os = Platform.OS;
    const local = new Map<string, string>();
    beforeAll(() => {
      // The backend is chosen at each call, so changing the platform after the import still takes
      // effect.
      Platform.OS = 'web';
      Object.defineProperty(globalThis, 'localStorage', {
        configurable: true,
        value: {
          getItem: (k: string) => local.get(k) ?? null,
          setItem: (k: string, v: string) => void local.set(k, v),
          removeItem: (k: string) => void local.delete(k),
        },
      });
    });
    afterAll(() => {
      Platform.OS = os;
      delete (globalThis as { localStorage?: unknown }).localStorage;
    });

    it('keeps the token in the browser under "secure.token"', async () => {
      await setItem('token', '"abc"');
      expect(local.get('secure.token')).toBe('"abc"');
      expect(await getItem('token')).toBe('"abc"');
      expect(secure.setItemAsync).not.toHaveBeenCalled();
      await removeItem('token');
      expect(local.has('secure.token')).toBe(false);
    });
  });
});
