/*
 * Runs the account hook against a local HTTP server and checks what it sends, stores, flashes and
 * opens. A test files a reply in `answers`, mounts the hook, runs an action inside `act`, then
 * reads `server.seen`, `log`, the device storage and the sign-up draft. The server, the HTTP
 * client and the global store are shared by the tests, so the `beforeEach` empties them before it
 * subscribes the logger. The sign-up draft is not reset there, so tests that depend on its earlier
 * content write it first. The order of entries in `log` matters as much as their content.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { i18n } from '@/i18n';
import { httpClient } from '@/net/ApiClient';
import { sessionHeaders } from '@/net/HttpInterceptor';
import { sendJson, startServer, type TestServer } from '@/test-utils/testServer';
import { displayMessage } from '@/state/displayMessage';
import { globalStore } from '@/state/GlobalContext';

import { RegistrerStore } from './formStores';
import { useLoginSubmit } from './useLoginSubmit';

/**
 * One object serves every render, so callbacks that depend on `navigation` keep their identity and
 * the tests can inspect the calls. The `mock` prefix is what lets the hoisted `jest.mock` factory
 * refer to it.
 */
const mockNav = { replace: jest.fn(), push: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook runs, not when the factory runs, because the factory may be
  // evaluated before the constant is initialised.
  useNavigation: () => mockNav,
}));
// Only `displayMessage` is replaced. The module's other exports stay real, so the texts that reach
// the flash come from the real reporting code.
jest.mock('@/state/displayMessage', () => ({
  ...jest.requireActual('@/state/displayMessage'),
  displayMessage: jest.fn(),
}));

/**
 * A status with its body, or 'hang' to leave the request open until the test releases it.
 */
type Answer = [number, unknown] | 'hang';
/**
 * Keyed by method and path without the `/api` prefix, such as 'POST /user/login'.
 */
let answers: Record<string, Answer> = {};
/**
 * One release function per held request. Tests drain it with `splice(0)`, so a release cannot run
 * again in a later test.
 */
const pending: (() => void)[] = [];
let server: TestServer;

beforeAll(async () => {
  server = await startServer((req, res) => {
    // The URL is not decoded: GET on '/api/user/resend/x%23y%40example.com' gives 'GET
    // /user/resend/x%23y%40example.com', and the answer must be filed under that escaped form.
    const key = `${req.method} ${req.url?.replace(/^\/api/, '')}`;
    // A route without an answer gets a 404 that names the key, so a forgotten or misspelt entry
    // shows itself instead of hanging.
    const answer = answers[key] ?? [404, { message: `nothing at ${key}` }];
    if (answer === 'hang') {
      // The late reply holds a user but no token: enough for the profile and image actions, not
      // for a sign-in. The name 'Late' shows whether it was applied.
      pending.push(() => sendJson(res, 200, { data: { first_name: 'Late' }, message: '' }));
      return;
    }
    sendJson(res, answer[0], answer[1]);
  });
  // The client under test is a shared instance, and the base address is known only after the
  // server has started.
  httpClient.defaults.baseURL = server.base;
  // Registered once for the whole file, since axios keeps adding interceptors: doing this before
  // each test would stack them up.
  httpClient.interceptors.request.use(sessionHeaders({ language: 'fr', country: 'CD', city: 'All' }));
});
afterAll(() => server.close());

/**
 * Kept as one object because a later test checks by identity that the stored user was not
 * replaced.
 */
const AMANI = { id: 1, first_name: 'Amani', email: 'amani@example.com', user_type: [{ name: 'Customer' }] };
const SESSION = { data: AMANI, token: 'tok-1', message: 'Signed in successfully.' };

// What happened, in order: the app-wide busy flag, the session fields, flashes and moves.
let log: string[];
let unsubscribe: () => void;
// The order counts here: stores are emptied before the subscription, so the clean-up itself leaves
// no entries in `log`.
beforeEach(async () => {
  await i18n.changeLanguage('fr');
  answers = {};
  // Emptied in place, so that the array stays the one the test server exposes.
  server.seen.length = 0;
  globalStore.reset();
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('token');
  // Comes after the storage clean-up, which calls `deleteItemAsync('token')` itself. If that call
  // were still recorded, the logout test would find it first and compare the wrong position.
  // Implementations survive this call; only the recorded calls go.
  jest.clearAllMocks();
  log = [];
  // Compares each state with the one before it and logs only the fields that differ. When one
  // update changes several fields, the entries come out as busy, user, token, shop, whatever order
  // the code set them in.
  let last = globalStore.getState();
  unsubscribe = globalStore.subscribe(() => {
    const now = globalStore.getState();
    if (now.isLoading !== last.isLoading) log.push(`busy:${now.isLoading}`);
    if (now.userInfo !== last.userInfo) log.push(`user:${now.userInfo?.first_name ?? null}`);
    if (now.token !== last.token) log.push(`token:${now.token}`);
    if (now.shopInfo !== last.shopInfo) log.push(`shop:${now.shopInfo ? 'set' : null}`);
    last = now;
  });
  // A flash becomes one line, such as 'flash:Erreur|The password is incorrect.|danger', so its
  // place among the state changes can be checked.
  jest
    .mocked(displayMessage)
    .mockImplementation((title, text, type) => log.push(`flash:${title}|${text}|${type}`));
  // Only the first argument is logged. Tests that care about route parameters check the mock's
  // calls separately.
  for (const [name, fn] of Object.entries(mockNav))
    fn.mockImplementation((route: string) => log.push(`${name}:${route}`));
});
// `log` is looked up at push time, so a listener left over from an earlier test would write into
// the next test's log and double its entries.
afterEach(() => unsubscribe());

/**
 * Reads the raw strings. The hook stores JSON, so the token 'tok-1' comes back as '"tok-1"' with
 * its quotes, and a missing key as null.
 */
const stored = async () => ({
  token: await SecureStore.getItemAsync('token'),
  userInfo: await AsyncStorage.getItem('userInfo'),
  shopInfo: await AsyncStorage.getItem('shopInfo'),
});

/**
 * Returns the result holder, not its `current`, because each render replaces `current`. Tests read
 * `hook.current` at the moment they need it.
 */
async function mount() {
  const hook = await renderHook(() => useLoginSubmit());
  return hook.result;
}

/**
 * Throws when no request was recorded at that position, so a test whose action sent nothing fails
 * here.
 */
const bodyOf = (i = 0) => JSON.parse(server.seen[i].body);

describe('useLoginSubmit', () => {
  it('connexion: busy flags down, session set and stored, then on to the hub', async () => {
    answers['POST /user/login'] = [200, SESSION];
    const hook = await mount();
    await act(() => hook.current.connexion({ email: 'amani@example.com', password: 'secret123' }));

    expect(bodyOf()).toEqual({ email: 'amani@example.com', password: 'secret123' });
    // The busy flag drops before the session is set, and navigation comes last, once user and
    // token are in the store.
    expect(log).toEqual(['busy:true', 'busy:false', 'user:Amani', 'token:tok-1', 'replace:AppHome']);
    // After a success the flag is held rather than lowered: `loading` reads false while further
    // taps are still ignored.
    expect(hook.current.loading).toBe(false);
    expect(await stored()).toEqual({ token: '"tok-1"', userInfo: JSON.stringify(AMANI), shopInfo: null });
  });

  // Two of the rows answer 200. They fail on the shape of the reply, so the status alone does not
  // make a sign-in.
  it.each([
    [
      'a refusal shows the back end message',
      [422, { message: 'The password is incorrect.' }],
      'The password is incorrect.',
    ],
    [
      'a reply without a token is a failure',
      [200, { data: AMANI, message: '' }],
      'La réponse du serveur est incomplète',
    ],
    [
      'a server error without message shows a translated line',
      [500, {}],
      "Le serveur n'a pas pu traiter la demande (500)",
    ],
    ['a garbled reply is a failure', [200, 'garbled'], 'La réponse du serveur est incomplète'],
  ] as const)('connexion: %s, and nothing is stored', async (_what, answer, text) => {
    // `as const` makes the rows readonly tuples, so the cast brings them back to the mutable
    // `Answer`.
    answers['POST /user/login'] = answer as Answer;
    const hook = await mount();
    await act(() => hook.current.connexion({ email: 'amani@example.com', password: 'x' }));

    // The failure path reports first and drops the busy flag afterwards, the reverse of a success,
    // where the flag drops first.
    expect(log).toEqual(['busy:true', `flash:Erreur|${text}|danger`, 'busy:false']);
    expect(hook.current.loading).toBe(false);
    expect(await stored()).toEqual({ token: null, userInfo: null, shopInfo: null });
  });

  it('connexion: a time-out shows a translated line', async () => {
    answers['POST /user/login'] = 'hang';
    // This changes the shared client, so the old value has to come back in `finally` even when an
    // expectation fails.
    httpClient.defaults.timeout = 50;
    try {
      const hook = await mount();
      await act(() => hook.current.connexion({ email: 'amani@example.com', password: 'x' }));
      expect(log).toEqual([
        'busy:true',
        'flash:Erreur|Le serveur met trop de temps à répondre. Réessayez dans un instant.|danger',
        'busy:false',
      ]);
    } finally {
      httpClient.defaults.timeout = 10000;
      // Drains the held reply here; otherwise the next test that releases its own requests would
      // run this one too.
      pending.splice(0).forEach((answer) => answer());
    }
  });

  // Both calls start from the same render, where `loading` is still false for the two of them.
  // Only a guard that is read synchronously can stop the second.
  it('a second press while a call runs sends nothing', async () => {
    answers['POST /user/login'] = [200, SESSION];
    answers['POST /user/signup/code'] = [200, { message: 'sent' }];
    answers['POST /user/password/reset'] = [200, { message: '' }];
    answers['POST /user/signup'] = [422, { message: 'bad code' }];
    // Each screen has its own hook.
    const twice = async (run: (hook: ReturnType<typeof useLoginSubmit>) => Promise<void>) => {
      // A fresh hook for each action is needed: the successful sign-in leaves its flag held, and
      // the next action on that same hook would send nothing.
      const hook = await mount();
      // The trailing `then` turns the pair of results into a promise of nothing, which is the type
      // the callback declares.
      await act(() => Promise.all([run(hook.current), run(hook.current)]).then(() => undefined));
    };
    await twice((h) => h.connexion({ email: 'a@b.cd', password: 'x' }));
    await twice((h) => h.sendOtp({ email: 'a@b.cd', password: 'x', full_name: 'A', referal_code: '' }));
    await twice((h) => h.register('1234'));
    await twice((h) => h.forgotPassword({ email: 'a@b.cd' }));
    // Eight presses, four requests.
    expect(server.seen.map((s) => s.url)).toEqual([
      '/api/user/login',
      '/api/user/signup/code',
      '/api/user/signup',
      '/api/user/password/reset',
    ]);
  });

  // Here the second tap comes after the first call has finished, unlike the double press above.
  // What blocks it is the held flag, not a running request.
  it.each<[string, string, (h: ReturnType<typeof useLoginSubmit>) => Promise<void>]>([
    ['connexion', 'POST /user/login', (h) => h.connexion({ email: 'a@b.cd', password: 'x' })],
    [
      'sendOtp',
      'POST /user/signup/code',
      (h) => h.sendOtp({ email: 'a@b.cd', password: 'x', full_name: 'A', referal_code: '' }),
    ],
    ['register', 'POST /user/signup', (h) => h.register('1234')],
    [
      'editpassword',
      'PUT /user/profile/edit_password',
      (h) => h.editpassword({ old_password: 'a', password: 'b', password_confirmation: 'b' }),
    ],
    ['editProfile', 'PUT /user/edit-profile', (h) => h.editProfile({ first_name: 'Amani' })],
  ])('%s: a tap after a success, while the screen leaves, sends nothing', async (_name, route, run) => {
    globalStore.setState({ token: 'tok-1' });
    // One reply suits all the rows: it has a token for the sign-in checks and a user under `data`
    // for the profile ones.
    answers[route] = [200, SESSION];
    const hook = await mount();
    await act(() => run(hook.current));
    await act(() => run(hook.current));
    expect(server.seen).toHaveLength(1);
    expect(hook.current.loading).toBe(false);
  });

  it('editProfile: once the form is changed it sends again', async () => {
    globalStore.setState({ token: 'tok-1' });
    answers['PUT /user/edit-profile'] = [200, SESSION];
    const hook = await mount();
    await act(() => hook.current.editProfile({ first_name: 'Amani' }));
    // Ends the hold left by the first save. Without it the second save would return at the guard
    // and one request would be recorded.
    act(() => hook.current.formChanged());
    await act(() => hook.current.editProfile({ first_name: 'Amani B' }));
    expect(server.seen).toHaveLength(2);
  });

  it('logout: clears the session even when the call fails, removes the keys in order, lands on Login; an open check-in stays', async () => {
    // A failing call is chosen on purpose: the local session has to end whatever the server says,
    // and no flash may appear.
    answers['GET /user/logout'] = [500, { message: 'Server Error' }];
    const door = {
      event: { ref: 'EVT-1', title: 'Nuit' },
      stats: { invited: 4, presence: 1 },
      presences: [],
    };
    globalStore.setState({ token: 'tok-1', userInfo: AMANI, shopInfo: { id: 3 }, event: door });
    await SecureStore.setItemAsync('token', '"tok-1"');
    await AsyncStorage.multiSet([
      ['userInfo', JSON.stringify(AMANI)],
      ['shopInfo', '{"id":3}'],
      ['Country', 'UG'],
      ['event', JSON.stringify(door)],
    ]);
    const hook = await mount();
    // Setting up the session has already logged user, token and shop entries; they are dropped so
    // that only the sign-out remains.
    log.length = 0;
    await act(() => hook.current.logout());

    // The header shows that the token was still in the store when the request left. Clearing the
    // session first would send the call without it.
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
    expect(log).toEqual(['user:null', 'token:null', 'shop:null', 'replace:Login']);
    expect(await stored()).toEqual({ token: null, userInfo: null, shopInfo: null });
    expect(await AsyncStorage.getItem('Country')).toBe('UG');
    expect(await AsyncStorage.getItem('event')).toBe(JSON.stringify(door));
    expect(globalStore.getState().event).toEqual(door);
    // Jest numbers calls across all mocks with one counter, so positions from two different mocks
    // can be compared. The first call for the given key counts.
    const order = (fn: jest.Mock, key: string) =>
      fn.mock.invocationCallOrder[fn.mock.calls.findIndex(([k]) => k === key)];
    const removePlain = jest.mocked(AsyncStorage.removeItem) as unknown as jest.Mock;
    const removeSecure = jest.mocked(SecureStore.deleteItemAsync) as unknown as jest.Mock;
    expect(order(removePlain, 'userInfo')).toBeLessThan(order(removePlain, 'shopInfo'));
    // The token goes last, after both plain entries.
    expect(order(removePlain, 'shopInfo')).toBeLessThan(order(removeSecure, 'token'));
  });

  it('sendOtp: fills the whole draft, asks for a code, flashes the message, opens the code screen', async () => {
    answers['POST /user/signup/code'] = [200, { data: null, message: 'Code sent.' }];
    // Plants leftovers from an earlier attempt, to show that the phone, the code and the referral
    // code are overwritten rather than merged.
    RegistrerStore.update((d) =>
      Object.assign(d, { phone: 'old', verify_code: '9999', referal_code: 'TR_OLD' }),
    );
    const hook = await mount();
    await act(() =>
      hook.current.sendOtp({
        email: 'n@example.com',
        password: 'secret123',
        full_name: 'Neema',
        referal_code: '',
      }),
    );

    expect(RegistrerStore.currentState).toEqual({
      email: 'n@example.com',
      country: 'CD',
      phone: '',
      password: 'secret123',
      verify_code: '',
      referal_code: '',
      full_name: 'Neema',
    });
    // The password and the name stay in the draft at this step; they are sent later, with the
    // code, by `register`.
    expect(bodyOf()).toEqual({ email: 'n@example.com', referal_code: '' });
    expect(log).toEqual(['busy:true', 'busy:false', 'flash:Success|Code sent.|success', 'push:Otp']);
    expect(mockNav.push).toHaveBeenCalledWith('Otp', { type: 'register' });
  });

  it('sendOtp: a refusal keeps the draft it wrote', async () => {
    answers['POST /user/signup/code'] = [422, { message: 'The email has already been taken.' }];
    const hook = await mount();
    // Leaves out the referral code on purpose: the draft must then hold an empty string, not
    // undefined.
    await act(() => hook.current.sendOtp({ email: 'grace@example.com', password: 'p', full_name: 'G' }));
    expect(log).toEqual(['busy:true', 'flash:Erreur|The email has already been taken.|danger', 'busy:false']);
    expect(RegistrerStore.currentState).toMatchObject({
      email: 'grace@example.com',
      password: 'p',
      referal_code: '',
    });
  });

  describe('register', () => {
    const draft = {
      email: 'n@example.com',
      country: 'CD',
      phone: '',
      password: 'secret123',
      verify_code: '',
      referal_code: 'TR_AMANI1',
      full_name: 'Neema',
    };
    // Runs after the outer `beforeEach` and overwrites each field of the draft, so changes made by
    // a previous test, such as the cleared password, do not carry over.
    beforeEach(() => RegistrerStore.update((d) => Object.assign(d, draft)));

    it('posts the whole draft with the code, signs in, lands on the hub and forgets the password', async () => {
      answers['POST /user/signup'] = [200, { ...SESSION, message: 'Account created.' }];
      const hook = await mount();
      await act(() => hook.current.register('4821'));

      expect(bodyOf()).toEqual({ ...draft, verify_code: '4821' });
      // No busy entries: `register` uses the screen's own flag and leaves the app-wide one alone.
      expect(log).toEqual([
        'flash:Success|Account created.|success',
        'user:Amani',
        'token:tok-1',
        'replace:AppHome',
      ]);
      expect(hook.current.loading).toBe(false);
      // The password was still in the request body checked above, so it is wiped only after the
      // reply has arrived.
      expect(RegistrerStore.currentState.password).toBe('');
      expect((await stored()).token).toBe('"tok-1"');
    });

    it('a wrong code shows the back end message and keeps the draft for another try', async () => {
      answers['POST /user/signup'] = [422, { message: 'The verification code is invalid.' }];
      const hook = await mount();
      await act(() => hook.current.register('0000'));
      expect(log).toEqual(['flash:Erreur|The verification code is invalid.|danger']);
      // The rejected code stays in the draft too; the next attempt replaces it.
      expect(RegistrerStore.currentState).toEqual({ ...draft, verify_code: '0000' });
      expect(hook.current.loading).toBe(false);
    });
  });

  // Unescaped, a slash would split the path, a question mark would start a query and a hash would
  // cut off the rest of the address before sending.
  it.each([
    ['a/b@example.com', '/api/user/resend/a%2Fb%40example.com'],
    ['who?@example.com', '/api/user/resend/who%3F%40example.com'],
    ['x#y@example.com', '/api/user/resend/x%23y%40example.com'],
  ])('resendEmail sends %p as one path segment', async (email, url) => {
    RegistrerStore.update((d) => {
      d.email = email;
    });
    answers[`GET ${url.replace(/^\/api/, '')}`] = [200, { data: null, message: 'Sent again.' }];
    const hook = await mount();
    await act(() => hook.current.resendEmail());
    expect(server.seen[0].url).toBe(url);
    expect(log).toEqual(['flash:Success|Sent again.|success']);
  });

  // The failure reaches the hook as a resolved value, so a plain `catch` would miss it and the
  // success path would run.
  it('resendEmail: a GET that resolves holding a failure is reported', async () => {
    RegistrerStore.update((d) => {
      d.email = 'never@example.com';
    });
    answers['GET /user/resend/never%40example.com'] = [422, { message: 'No code was requested.' }];
    const hook = await mount();
    await act(() => hook.current.resendEmail());
    expect(log).toEqual(['flash:Erreur|No code was requested.|danger']);
    expect(hook.current.loading).toBe(false);
  });

  it('forgotPassword: records only the e-mail in the draft and replaces the screen with the code screen', async () => {
    answers['POST /user/password/reset'] = [200, { data: null, message: 'Mailed.' }];
    RegistrerStore.update((d) =>
      Object.assign(d, { email: 'old@example.com', full_name: 'Old', password: 'pw' }),
    );
    const hook = await mount();
    await act(() => hook.current.forgotPassword({ email: 'grace@example.com' }));
    expect(bodyOf()).toEqual({ email: 'grace@example.com' });
    // The reply has a message, yet nothing is flashed: the code screen simply takes the place of
    // this one.
    expect(log).toEqual(['busy:true', 'busy:false', 'replace:Otp']);
    expect(mockNav.replace).toHaveBeenCalledWith('Otp', { type: 'forgotPassword' });
    expect(RegistrerStore.currentState).toMatchObject({
      email: 'grace@example.com',
      full_name: 'Old',
      password: 'pw',
    });
  });

  it('forgotPassword: a refusal is flashed and the draft is left alone', async () => {
    answers['POST /user/password/reset'] = [
      422,
      { message: "We can't find a user with that email address." },
    ];
    RegistrerStore.update((d) => {
      d.email = 'old@example.com';
    });
    const hook = await mount();
    await act(() => hook.current.forgotPassword({ email: 'nobody' }));
    expect(log).toEqual([
      'busy:true',
      "flash:Erreur|We can't find a user with that email address.|danger",
      'busy:false',
    ]);
    // Unlike `sendOtp`, this action writes the draft only after the server has accepted the
    // address.
    expect(RegistrerStore.currentState.email).toBe('old@example.com');
  });

  it('googleLogin: takes the session, signs out of Google, lowers the busy flag and does not navigate', async () => {
    answers['POST /user/login/provider'] = [200, SESSION];
    // `googleLogin` does not raise the busy flag itself, only lowers it, so the test raises it
    // beforehand to see it drop.
    globalStore.setState({ isLoading: true });
    const hook = await mount();
    log.length = 0;
    const body = {
      data: { id: 'g1', email: 'amani@example.com', country: 'CD', idToken: 'id.tok' },
      provider: 'google',
    } as const;
    await act(() => hook.current.googleLogin(body));
    expect(bodyOf()).toEqual(body);
    expect(log).toEqual(['user:Amani', 'token:tok-1', 'busy:false']);
    expect(GoogleSignin.signOut).toHaveBeenCalled();
    expect(mockNav.replace).not.toHaveBeenCalled();
  });

  it('googleLogin: a refusal is flashed and the busy flag drops', async () => {
    answers['POST /user/login/provider'] = [401, { message: 'The Google sign-in could not be verified.' }];
    globalStore.setState({ isLoading: true });
    const hook = await mount();
    log.length = 0;
    await act(() => hook.current.googleLogin({ data: { country: 'CD' }, provider: 'google' }));
    expect(log).toEqual(['flash:Erreur|The Google sign-in could not be verified.|danger', 'busy:false']);
    expect(globalStore.getState().token).toBeNull();
  });

  it('getUserProfile: a reply that lands after sign-out applies nothing', async () => {
    answers['GET /user/profile'] = 'hang';
    globalStore.setState({ token: 'tok-1', userInfo: AMANI });
    const hook = await mount();
    let call!: Promise<void>;
    // Starts the call without awaiting it, so that `loading` can be checked while the reply is
    // still held.
    act(() => {
      call = hook.current.getUserProfile();
    });
    expect(hook.current.loading).toBe(true);
    await act(async () => {
      // Waits until the request has reached the server. Signing out before that would test a call
      // started without a session, not a reply that comes too late.
      while (server.seen.length === 0) await new Promise((r) => setTimeout(r, 5));
      globalStore.setState({ token: null, userInfo: null });
      pending.splice(0).forEach((answer) => answer());
      await call;
    });
    expect(globalStore.getState().userInfo).toBeNull();
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
    // Filtered, because the sign-out made by the test logs entries of its own.
    expect(log.filter((l) => l.startsWith('flash'))).toEqual([]);
    expect(hook.current.loading).toBe(false);
  });

  it('getUserProfile: a failed reload keeps the user and reports it', async () => {
    answers['GET /user/profile'] = [401, { message: 'Unauthenticated.' }];
    globalStore.setState({ token: 'tok-1', userInfo: AMANI });
    const hook = await mount();
    log.length = 0;
    await act(() => hook.current.getUserProfile());
    // Even a 401 leaves the session in place here: one flash and no user or token entry.
    expect(log).toEqual(['flash:Erreur|Unauthenticated.|danger']);
    expect(globalStore.getState().userInfo).toBe(AMANI);
  });

  it('editProfileImage raises only loadingImg, and each screen has its own flags', async () => {
    answers['POST /user/profile/image'] = 'hang';
    globalStore.setState({ token: 'tok-1', userInfo: AMANI });
    const one = await mount();
    // A second hook stands for another screen and shows that the flags are not shared between
    // mounts.
    const other = await mount();
    let call!: Promise<void>;
    act(() => {
      call = one.current.editProfileImage({ uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg' });
    });
    expect(one.current.loadingImg).toBe(true);
    expect(one.current.loading).toBe(false);
    expect(other.current.loadingImg).toBe(false);
    await act(async () => {
      while (server.seen.length === 0) await new Promise((r) => setTimeout(r, 5));
      pending.splice(0).forEach((answer) => answer());
      await call;
    });
    expect(server.seen[0].headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(one.current.loadingImg).toBe(false);
    // The session did not change during the upload, so the late user is applied.
    expect(globalStore.getState().userInfo?.first_name).toBe('Late');
  });
});
