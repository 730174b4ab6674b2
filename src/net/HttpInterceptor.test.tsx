/*
 * Mounts HttpInterceptor and checks what it adds to requests that ApiClient sends to a local
 * server, and what it does on a 401. Its inputs are the device storage and, for values missing
 * there, the global store. Both outlive a single test, as does httpClient, so they are reset
 * before each one. Stored values must be in place before the request leaves, since they are read
 * anew for each request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import * as storage from '@/platform/storage';
import { displayMessage } from '@/state/displayMessage';
import { globalStore } from '@/state/GlobalContext';
import { storedToken } from '@/state/storedValues';

import { ApiClient, httpClient } from './ApiClient';
import { HttpInterceptor } from './HttpInterceptor';
import { sendJson, startServer, type TestServer } from '@/test-utils/testServer';

// Only the message function is replaced, so the tests can see whether the user was told; the
// module's other exports stay real.
jest.mock('@/state/displayMessage', () => ({
  ...jest.requireActual('@/state/displayMessage'),
  displayMessage: jest.fn(),
}));

let server: TestServer;

beforeAll(async () => {
  // Paths that begin with /refused get a 401, whatever the token; all others succeed with an
  // envelope whose data is null, which the client accepts because the property is present.
  server = await startServer((req, res) =>
    req.url?.startsWith('/api/refused')
      ? sendJson(res, 401, { data: null, message: 'Unauthenticated.' })
      : sendJson(res, 200, { data: null, message: '' }),
  );
  httpClient.defaults.baseURL = server.base;
});
afterAll(() => server.close());
beforeEach(async () => {
  server.seen.length = 0;
  await AsyncStorage.clear();
  await storage.removeItem('token');
  // These are the fallback values that the header tests expect when nothing is stored.
  globalStore.setState({ currentLanguage: 'fr', country: 'CD', city: 'All' });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Axios leaves null in the place of an ejected interceptor, so the length of the list alone would
 * count removed ones too.
 */
const activeInterceptors = () =>
  (httpClient.interceptors.request as unknown as { handlers: (object | null)[] }).handlers.filter(Boolean)
    .length;

async function headersOf(stored: Record<string, string>) {
  for (const [key, value] of Object.entries(stored)) await storage.setItem(key, value);
  render(<HttpInterceptor />);
  await ApiClient.get('/public/global/settings');
  // Takes the headers as the server received them, which proves that they were really sent.
  return server.seen[server.seen.length - 1].headers;
}

const PUSH = JSON.stringify({ type: 'expo', token: 'ExponentPushToken[abc]' });

describe('HttpInterceptor', () => {
  it.each([
    ['first launch, nothing stored', {}, { 'accept-language': 'fr', country: 'CD', city: 'All' }],
    ['a stored language', { Language: '"en"' }, { 'accept-language': 'en', country: 'CD', city: 'All' }],
    ['a stored raw country and city', { Country: 'UG', City: 'GO' }, { country: 'UG', city: 'GO' }],
    ['empty stored texts', { Country: '', City: '', Language: '' }, { country: 'CD', city: 'All' }],
    [
      'a session and a push registration',
      { token: '"tok-123"', '@notificationToken': PUSH },
      { authorization: 'Bearer tok-123', token: 'ExponentPushToken[abc]' },
    ],
  ])('sends the headers of %s', async (_case, stored, expected) => {
    // The stored language and session token are JSON texts, hence the inner quotes in '"en"',
    // while the country and city are stored raw. An empty text counts as missing and gives way to
    // the global store.
    const headers = await headersOf(stored);
    expect(headers).toMatchObject(expected);
    // The two optional headers must be left out altogether when there is no value, not sent empty.
    for (const name of ['authorization', 'token']) {
      if (!(name in expected)) expect(headers).not.toHaveProperty(name);
    }
  });

  it('falls back to the current language, country and city', async () => {
    globalStore.setState({ currentLanguage: 'en', country: 'UG', city: 'KA' });
    expect(await headersOf({})).toMatchObject({ 'accept-language': 'en', country: 'UG', city: 'KA' });
  });

  it('keeps one interceptor through language changes, reading the store five times a request', async () => {
    render(<HttpInterceptor />);
    for (const code of ['en', 'fr', 'en']) act(() => globalStore.setState({ currentLanguage: code }));
    // An interceptor added on each change without removing the last one would give four here: one
    // from the mount and three from the changes.
    expect(activeInterceptors()).toBe(1);

    // Spied on only after the mount, so the list holds the reads of this one request.
    const reads = jest.spyOn(storage, 'getItem');
    await ApiClient.get('/all-currencies');
    expect(reads.mock.calls.map(([key]) => key)).toEqual([
      'token',
      '@notificationToken',
      'Country',
      'City',
      'Language',
    ]);
    expect(server.seen[0].headers['accept-language']).toBe('en');
  });

  it('is in place before the mount requests of the provider around it', async () => {
    function LoadsOnMount({ children }: { children: ReactNode }) {
      // React runs the effects of children before those of their parent, so an interceptor
      // registered in the child's effect is ready when this request goes out.
      useEffect(() => void ApiClient.get('/all-currencies'), []);
      return children;
    }
    render(
      <LoadsOnMount>
        <HttpInterceptor />
      </LoadsOnMount>,
    );
    await waitFor(() => expect(server.seen).toHaveLength(1));
    // Without the interceptor the request would still succeed, so the headers are what shows that
    // it was in place.
    expect(server.seen[0].headers).toMatchObject({ 'accept-language': 'fr', country: 'CD', city: 'All' });
  });

  it('removes its interceptor when it goes away', () => {
    const before = activeInterceptors();
    const { unmount } = render(<HttpInterceptor />);
    // Compared with the count before the mount, so the test does not depend on what else is
    // registered.
    expect(activeInterceptors()).toBe(before + 1);
    unmount();
    expect(activeInterceptors()).toBe(before);
  });

  it.each<[string, Record<string, string>, Record<string, string>, string[]]>([
    ['a damaged language', { Language: 'en' }, { 'accept-language': 'fr' }, []],
    ['a language that is no text', { Language: '5' }, { 'accept-language': 'fr' }, []],
    ['a damaged push registration', { '@notificationToken': '{token' }, {}, ['token']],
    ['a push registration without a token', { '@notificationToken': '{"type":"expo"}' }, {}, ['token']],
    ['a damaged session token', { token: 'secret-not-json' }, {}, ['authorization']],
  ])('sends the request with %s treated as absent', async (_case, stored, expected, absent) => {
    // Damaged values must not fail the request: the language falls back to the current one, and a
    // header without a fallback is left out.
    const headers = await headersOf(stored);
    expect(headers).toMatchObject({ country: 'CD', city: 'All', ...expected });
    for (const name of absent) expect(headers).not.toHaveProperty(name);
  });

  it('removes a damaged session token, but not one a sign-in wrote meanwhile', async () => {
    await headersOf({ token: 'secret-not-json' });
    // The removal is not tied to the end of the request, so the test polls until it is done.
    await waitFor(async () => expect(await storage.getItem('token')).toBeNull());

    // Read damaged, then a sign-in writes before the removal runs.
    await storage.setItem('token', 'damaged');
    // Not awaited on purpose: the write is under way when the damaged text is examined, so a
    // removal that did not look at the stored value again would delete the new session.
    void storage.setItem('token', '"fresh"');
    expect(storedToken('damaged')).toBeNull();
    expect(await storage.getItem('token')).toBe('"fresh"');
  });

  describe('a 401', () => {
    const AMANI = { first_name: 'Amani' };
    // The stored token goes out with the request and the current one is the app's live session;
    // passing them separately lets a test set up a reply that belongs to an older session.
    async function signedIn(stored: string | null, current: string | null) {
      if (stored !== null) await storage.setItem('token', JSON.stringify(stored));
      await storage.setItem('userInfo', JSON.stringify(AMANI));
      globalStore.setState({ token: current, userInfo: AMANI, shopInfo: null });
      render(<HttpInterceptor />);
      // Drops calls recorded by earlier tests, so that the check for no message covers this test
      // alone.
      jest.mocked(displayMessage).mockClear();
    }
    // Reads both the live state and the storage, because ending a session has to clear the two
    // together.
    const session = async () => ({
      token: globalStore.getState().token,
      userInfo: globalStore.getState().userInfo,
      stored: [await storage.getItem('token'), await storage.getItem('userInfo')],
    });

    it('to a request sent with the token ends the session here, as sign-out does, and says so', async () => {
      await signedIn('tok-1', 'tok-1');
      const result = await ApiClient.get('/refused');
      // The caller still gets the refusal as a failure; ending the session does not swallow it.
      expect(result).toMatchObject({ response: { status: 401 } });
      await waitFor(async () =>
        expect(await session()).toEqual({ token: null, userInfo: null, stored: [null, null] }),
      );
      expect(displayMessage).toHaveBeenCalledWith(
        'Your session has ended',
        'Please sign in again.',
        'warning',
      );
    });

    it.each<[string, string | null, string | null]>([
      ['to a sign-in, sent without a token, stays a refusal', null, null],
      ['to the token of a session already replaced changes nothing', 'tok-old', 'tok-new'],
    ])('%s', async (_case, stored, current) => {
      // With 'tok-old' stored and 'tok-new' current, the refused token is no longer the live one,
      // so the 401 says nothing about the present session.
      await signedIn(stored, current);
      // A post rejects on a 401, and the rejection is dropped because only the state afterwards
      // matters here.
      await ApiClient.post('/refused/login', {}).catch(() => undefined);
      expect(globalStore.getState()).toMatchObject({ token: current, userInfo: AMANI });
      expect(await storage.getItem('userInfo')).not.toBeNull();
      expect(displayMessage).not.toHaveBeenCalled();
    });
  });

  it('fails a request before it leaves when the store cannot be read', async () => {
    render(<HttpInterceptor />);
    // Only the first read fails, which is enough to stop the whole request.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('store unavailable'));
    // An error thrown in the interceptor takes the same path as a network error: toFailure keeps
    // its message and get resolves with it.
    expect(await ApiClient.get('/all-currencies')).toMatchObject({ message: 'store unavailable' });
    expect(server.seen).toHaveLength(0);
  });
});
