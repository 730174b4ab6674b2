/*
 * Drives the mounted provider against an in-memory device store, mocked back-end calls and a fake
 * clock, and reads the results from the shared global store. A test first fills the device store
 * or changes the replies, then mounts, then moves the clock, since the restore applies the session
 * only after a 2000 ms delay while reference data loads at once. The device store, the global
 * store and the mocks outlive a single test, so they are put back to a known state before each
 * one.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '@/i18n';
import { SettingsApi } from '@/net/SettingsApi';
import { watchConnection } from '@/platform/network';
import * as storage from '@/platform/storage';
import { AccountApi } from '@/screens/account/AccountApi';

import { showExchangedPrice } from '@/data/helpers';

import { GlobalProvider, globalStore, useGlobal } from './GlobalContext';
import { REFERENCE_RETRY_MS, useReferenceData } from './restore';
import type { Currency } from './types';

// Jest hoists this call above the imports, so the factory cannot use variables of this module. The
// map is created inside and handed out as `saved`, which lets tests fill and inspect the store
// without going through the mocked functions.
jest.mock('@/platform/storage', () => {
  const saved = new Map<string, string>();
  return {
    saved,
    getItem: jest.fn(async (key: string) => saved.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void saved.set(key, value)),
    removeItem: jest.fn(async (key: string) => void saved.delete(key)),
    removeItemIfHolds: jest.fn(async (key: string, text: string) => {
      // Removes the entry only while it still holds the given text, so a value written in the
      // meantime survives.
      if (saved.get(key) === text) saved.delete(key);
    }),
  };
});
// The mock never reports a connection state by itself. Tests take the callback from its first
// recorded call and invoke it as the network would; the returned function stands for the
// unsubscribe.
jest.mock('@/platform/network', () => ({ watchConnection: jest.fn(() => () => {}) }));
jest.mock('@/net/SettingsApi', () => ({
  SettingsApi: { shippingCharges: jest.fn(), globalSettings: jest.fn(), currencies: jest.fn() },
}));
jest.mock('@/screens/account/AccountApi', () => ({ AccountApi: { userProfile: jest.fn() } }));

/**
 * The real module's type has no `saved`, hence the cast by way of `unknown`.
 */
const saved = (storage as unknown as { saved: Map<string, string> }).saved;
const api = jest.mocked(SettingsApi);
const profile = jest.mocked(AccountApi.userProfile);

/**
 * The payload sits two levels deep, under the `data` of the response body. The cast to `never`
 * lets one helper serve mocks with different reply types.
 */
const ok = (payload: unknown) =>
  Promise.resolve({ status: 200, data: { data: payload, message: '' } }) as never;
// A failed GET resolves with the failure, which carries no `data`.
const failed = () =>
  Promise.resolve(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' })) as never;

/**
 * Shows the price of 10 through the selected currency, so a test can see that a late currency
 * reaches a component that is already on screen.
 */
function Price() {
  const currency = useGlobal((g) => g.currency);
  return <Text testID="price">{showExchangedPrice(currency, 10)}</Text>;
}
function NeedsReferences() {
  useReferenceData();
  return null;
}

const CDF: Currency = { id: 1, name: 'CDF', value: 2800, symbole: 'FC' };
const UGX: Currency = { id: 2, name: 'UGX', value: 3700, symbole: 'USh' };
const USD: Currency = { id: 3, name: 'USD', value: 1, symbole: '$' };
const state = () => globalStore.getState();

/**
 * Values go in as raw text, so the caller must write them as the app stores them: `Language` and
 * `token` as JSON with inner quotes (`'"en"'`), `Country` and `City` as bare text (`GO`). Call it
 * before `mount`, as the restore reads the store from there on.
 */
function store(values: Record<string, string>) {
  Object.entries(values).forEach(([k, v]) => saved.set(k, v));
}

/**
 * The default list holds the default currency of each country used below. Calling it again after a
 * test has made the loads fail brings the back end back.
 */
function serveReferenceData(currencies: Currency[] = [CDF, UGX, USD]) {
  api.shippingCharges.mockImplementation(() => ok([{ id: 1, city: 'Goma', rate: 5, rate_local: 2 }]));
  api.globalSettings.mockImplementation(() => ok({ taux: 2800, phone: '+243900000000' }));
  api.currencies.mockImplementation(() => ok(currencies));
}

/**
 * The empty async `act` settles promises without moving the clock. Afterwards the reference data
 * and the currency are in place, but the splash is still up and no stored session is applied.
 */
async function mount() {
  const view = render(<GlobalProvider />);
  await act(async () => {});
  return view;
}

/** Lets the restore's delay pass and everything it started settle. */
async function pass(ms: number) {
  // The async form of the advance also lets promises run between timers, so work that a timer
  // starts gets its replies. `pass(0)` uses this to settle requests while retry delays stay
  // unexpired.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  saved.clear();
  // Clears the recorded calls but leaves implementations alone. The store mocks therefore keep
  // working, and replies that an earlier test replaced have to be set again below.
  jest.clearAllMocks();
  serveReferenceData();
  profile.mockImplementation(() => ok({ first_name: 'Fresh' }));
  await i18n.changeLanguage('en');
  // The global store is one module-level object shared by all tests, so without this a token or
  // country would leak into the next one.
  globalStore.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up restore', () => {
  it('with nothing stored, holds the splash for 2000 ms and marks the first launch', async () => {
    await mount();
    // The currency is already chosen while the splash is up, because it does not wait for the
    // delay.
    expect(state()).toMatchObject({ splashloading: true, isFirstLaunch: true, currency: CDF });

    // The two steps pin the delay exactly: still up at 1999 ms, down at 2000 ms.
    await pass(1999);
    expect(state().splashloading).toBe(true);
    await pass(1);
    expect(state()).toMatchObject({
      splashloading: false,
      isFirstLaunch: true,
      country: 'CD',
      city: 'All',
      currentLanguage: 'fr',
      token: null,
    });
  });

  const SESSION = {
    event: { ref: 'R-1', title: 'Nuit' },
    stats: { invited: 10, presence: 3 },
    presences: [],
  };

  it('applies a stored session and preferences after the delay', async () => {
    const user = { first_name: 'Amani', user_type: [{ name: 'Vendor' }] };
    const company = { id: 4, name: 'Boutique', validated: 1 };
    store({
      Language: '"en"',
      token: '"secret"',
      userInfo: JSON.stringify(user),
      shopInfo: JSON.stringify(company),
      event: JSON.stringify(SESSION),
      changeTheme: 'true',
      City: 'GO',
    });
    await mount();
    // Mounting alone applies nothing of the session, although the token is already in the store.
    expect(state().token).toBeNull();

    await pass(2000);
    expect(state()).toMatchObject({
      splashloading: false,
      currentLanguage: 'en',
      token: 'secret',
      userInfo: user,
      shopInfo: company,
      event: SESSION,
      mode: true,
      city: 'GO',
      selectedCity: 'GO',
      // A stored language ends the first launch even without a country.
      isFirstLaunch: false,
      country: 'CD',
    });
    expect(i18n.language).toBe('en');
  });

  // Each row is valid JSON that lacks something it depends on. The company is sound by itself but
  // is not applied without a token, and the session is refused because it has no `stats`.
  it.each([
    ['a token without a user', { token: '"t"' }, { token: 't', userInfo: null }],
    ['a company without a token', { shopInfo: '{"id":1,"validated":1}' }, { token: null, shopInfo: null }],
    [
      'a check-in session without its counts',
      { event: '{"event":{"ref":"R","title":"T"}}' },
      { event: null },
    ],
  ])('with %s', async (_case, values, expected) => {
    store(values);
    await mount();
    await pass(2000);
    expect(state()).toMatchObject(expected);
  });

  // Language and token are read before the broken user and stay applied. Everything behind it is
  // given up, even the company, theme, country and city, which would be good values on their own;
  // the state keeps its defaults for them.
  it('stops at the first stored value that is not JSON and still lowers the splash', async () => {
    store({
      Language: '"en"',
      token: '"t"',
      userInfo: '{broken',
      shopInfo: '{"id":1,"validated":1}',
      event: '{"invited":1}',
      changeTheme: 'true',
      Country: 'UG',
      City: 'KA',
    });
    await mount();
    await pass(2000);
    expect(state()).toMatchObject({
      splashloading: false,
      currentLanguage: 'en',
      token: 't',
      userInfo: null,
      shopInfo: null,
      event: null,
      mode: false,
      country: 'CD',
      city: 'All',
    });
    // The failure is logged without quoting the stored text.
    expect(jest.mocked(console.warn).mock.calls.flat().join(' ')).not.toContain('{broken');
  });

  // These faults, unlike broken JSON in the user, do not end the restore. `City` is among the
  // values skipped when the restore stops, so finding `GO` in every row shows that it ran on past
  // the fault. A user such as `{"user_type":"Vendor"}` parses well and is refused only by the
  // record check.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    [
      'a damaged language counts as none',
      { Language: 'en', token: '"t"', City: 'GO' },
      { currentLanguage: 'fr', token: 't', city: 'GO', isFirstLaunch: true },
    ],
    [
      'a damaged token is a signed-out start, and goes from the store',
      { Language: '"en"', token: 'not-json', userInfo: '{"first_name":"A"}', City: 'GO' },
      { currentLanguage: 'en', token: null, userInfo: null, city: 'GO' },
    ],
    [
      'a stored user that is none is not applied',
      { token: '"t"', userInfo: '{"user_type":"Vendor"}', shopInfo: '{"id":1}', City: 'GO' },
      { token: 't', userInfo: null, shopInfo: { id: 1 }, city: 'GO' },
    ],
    [
      'a stored company that is none is not applied',
      { token: '"t"', shopInfo: '["Boutique"]', City: 'GO' },
      { token: 't', shopInfo: null, city: 'GO' },
    ],
  ])('%s, and the rest is restored', async (_case, values, expected) => {
    store(values);
    await mount();
    await pass(2000);
    expect(state()).toMatchObject({ splashloading: false, ...expected });
    // Applies to the damaged token row alone: its entry must be gone from the store, so that the
    // next start does not meet it again.
    if (values.token === 'not-json') expect(saved.has('token')).toBe(false);
  });

  // The first restore finds `UG` where the default is `CD`, and that change starts another full
  // restore. The splash is therefore up again at 2000 ms and comes down at 4000 ms in total.
  it('runs a second restore with its own splash after a stored country changes it', async () => {
    store({ Country: 'UG' });
    await mount();
    await pass(2000);
    expect(state()).toMatchObject({
      country: 'UG',
      splashloading: true,
      currency: UGX,
      isFirstLaunch: false,
    });

    await pass(1999);
    expect(state().splashloading).toBe(true);
    await pass(1);
    expect(state().splashloading).toBe(false);
    // The same country again is no change: no third restore.
    await pass(5000);
    expect(state().splashloading).toBe(false);
  });

  it('starts none of the country steps when the same country is chosen again', async () => {
    await mount();
    await pass(2000);
    // The count of store reads so far serves as the mark: a restarted restore would have to read
    // the store and raise it.
    const reads = jest.mocked(storage.getItem).mock.calls.length;

    act(() => state().onChangeCountry('CD'));
    await pass(2000);
    // Choosing the current country still counts as a choice: it is saved and ends the first
    // launch, though nothing else runs.
    expect(state()).toMatchObject({ splashloading: false, isFirstLaunch: false });
    expect(saved.get('Country')).toBe('CD');
    expect(jest.mocked(storage.getItem).mock.calls.length).toBe(reads);
  });

  it('restarts the restore when the user picks another country', async () => {
    await mount();
    await pass(2000);
    act(() => state().onChangeCountry('UG'));
    // Checked without moving the clock: the splash rises together with the change of country, and
    // the new delay starts from there.
    expect(state()).toMatchObject({ splashloading: true, country: 'UG', isFirstLaunch: false });
    await pass(2000);
    expect(state()).toMatchObject({ splashloading: false, country: 'UG', currency: UGX });
  });
});

describe('currency default', () => {
  // `CD` and `UG` have a currency of their own; `KE` stands for a country without one, which gets
  // the dollar entry.
  it.each([
    ['CD', CDF],
    ['UG', UGX],
    ['KE', USD],
  ])('for the country %s is the %o entry', async (country, expected) => {
    store({ Country: country });
    await mount();
    await pass(2000);
    expect(state().currency).toEqual(expected);
  });

  // With `CDF` missing from the list, the currency for `CD` stays null and does not fall to the
  // dollar.
  it('is empty when the list lacks the country default', async () => {
    serveReferenceData([UGX, USD]);
    await mount();
    expect(state().currency).toBeNull();
  });

  it('keeps a stored currency over the country default at every run', async () => {
    store({ Currency: JSON.stringify(USD) });
    await mount();
    expect(state().currency).toEqual(USD);

    // The two events that choose a default anew, a refresh and a change of country, are both
    // tried. `UG` would give `UGX`, yet the stored dollar stays.
    act(() => state().forceUpdate());
    await pass(0);
    act(() => state().onChangeCountry('UG'));
    await pass(2000);
    expect(state().currency).toEqual(USD);
  });
});

describe('currency choice', () => {
  it('wins over a default whose read of the store was still pending', async () => {
    let answer: (text: string | null) => void = () => {};
    const reads = jest.mocked(storage.getItem);
    const read = reads.getMockImplementation()!;
    // Only the read of `Currency` is held open; its promise settles when the test calls `answer`.
    // Other keys go to the usual mock, so the rest of the start-up proceeds.
    reads.mockImplementation((key) =>
      key === 'Currency' ? new Promise((resolve) => (answer = resolve)) : read(key),
    );
    try {
      await mount();
      act(() => state().changeCurrency(USD));
      // A null answer means nothing was stored, which would normally lead to the country default
      // `CDF`. Arriving after the user's choice, it must not replace the dollar.
      await act(async () => answer(null));
      expect(state().currency).toEqual(USD);
      expect(saved.get('Currency')).toBe(JSON.stringify(USD));
    } finally {
      // Clearing the mocks between tests does not undo an implementation, so without this later
      // tests would wait forever on the currency read.
      reads.mockImplementation(read);
    }
  });

  it('falls back to the country default when the stored one is not a currency', async () => {
    // The text is valid JSON but has no id, rate or symbol, so the currency check refuses it.
    store({ Currency: '{"name":"USD"}' });
    await mount();
    expect(state().currency).toEqual(CDF);
  });
});

describe('reference data', () => {
  it('loads on mount and again on every rise of refresh', async () => {
    await mount();
    expect(state()).toMatchObject({
      shippingCities: [{ city: 'Goma' }],
      globalSettings: { taux: 2800 },
      currencies: [CDF, UGX, USD],
      loadingSettings: false,
    });
    expect(api.currencies).toHaveBeenCalledTimes(1);

    act(() => state().forceUpdate());
    await pass(0);
    expect(api.shippingCharges).toHaveBeenCalledTimes(2);
    expect(api.globalSettings).toHaveBeenCalledTimes(2);
    expect(api.currencies).toHaveBeenCalledTimes(2);
  });

  // The two kinds of data differ on failure: settings become null, while the lists keep their last
  // good content.
  it('empties the settings on failure but keeps the lists, until a later rise succeeds', async () => {
    await mount();
    api.shippingCharges.mockImplementation(failed);
    api.globalSettings.mockImplementation(failed);
    api.currencies.mockImplementation(failed);

    act(() => state().forceUpdate());
    await pass(0);
    expect(state()).toMatchObject({
      globalSettings: null,
      shippingCities: [{ city: 'Goma' }],
      currencies: [CDF, UGX, USD],
      loadingSettings: false,
    });

    serveReferenceData();
    act(() => state().forceUpdate());
    await pass(0);
    expect(state().globalSettings).toEqual({ taux: 2800, phone: '+243900000000' });
  });

  it('keeps the sound entries of a list and the lists it has when a reply is no list', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await mount();
    // Three faults at once: a list with one bad entry shrinks to the good one, an object in place
    // of a list leaves the old cities standing, and a list in place of the settings empties them.
    api.currencies.mockImplementation(() => ok([CDF, { name: 'UGX' }]));
    api.shippingCharges.mockImplementation(() => ok({ city: 'Goma' }));
    api.globalSettings.mockImplementation(() => ok(['taux']));
    act(() => state().forceUpdate());
    await pass(0);
    expect(state()).toMatchObject({
      currencies: [CDF],
      shippingCities: [{ city: 'Goma' }],
      globalSettings: null,
    });
    // The dropped entry has no id, so the note ends after the kind of record; with an id it would
    // be added at the end.
    expect(debug).toHaveBeenCalledWith('[records] left out an odd currency');
  });

  it('loads again when the connection returns after a start without network', async () => {
    api.shippingCharges.mockImplementation(failed);
    api.globalSettings.mockImplementation(failed);
    api.currencies.mockImplementation(failed);
    await mount();
    // The callback that the provider handed to the network watcher, called below to play the loss
    // and return of the connection.
    const report = jest.mocked(watchConnection).mock.calls[0][0];

    act(() => report(false));
    await pass(0);
    expect(state()).toMatchObject({ isConnected: false, currencies: [], currency: null });

    serveReferenceData();
    act(() => report(true));
    await pass(0);
    expect(state()).toMatchObject({
      isConnected: true,
      currencies: [CDF, UGX, USD],
      shippingCities: [{ city: 'Goma' }],
      globalSettings: { taux: 2800 },
      currency: CDF,
    });
    // One load at mount and one on reconnection. Going offline adds none, and the clock has not
    // moved, so no timed retry is counted either.
    expect(api.currencies).toHaveBeenCalledTimes(2);
  });

  it('tries a failed currency load again after a wait, and the prices then show converted', async () => {
    api.currencies.mockImplementation(failed);
    const view = render(
      <GlobalProvider>
        <Price />
      </GlobalProvider>,
    );
    await act(async () => {});
    // With no currency loaded the price shows as `0.00`. Once `CDF` with its rate of 2800 arrives,
    // 10 becomes 10 × 2800 = `28000.00 FC`.
    expect(view.getByTestId('price')).toHaveTextContent('0.00');

    serveReferenceData();
    await pass(REFERENCE_RETRY_MS[0]);
    expect(api.currencies).toHaveBeenCalledTimes(2);
    expect(state().currency).toEqual(CDF);
    expect(view.getByTestId('price')).toHaveTextContent('28000.00 FC');
    // Nothing is asked again once it has loaded.
    await pass(REFERENCE_RETRY_MS[4] * 2);
    expect(api.currencies).toHaveBeenCalledTimes(2);
  });

  it('waits longer after each failure, and tries at once when a screen that needs it opens', async () => {
    api.globalSettings.mockImplementation(failed);
    await mount();
    const calls = () => api.globalSettings.mock.calls.length;
    await pass(REFERENCE_RETRY_MS[0]);
    expect(calls()).toBe(2);
    // Stopping one millisecond short of the second wait proves its length: the count stays at 2
    // there and reaches 3 on the next millisecond.
    await pass(REFERENCE_RETRY_MS[1] - 1);
    expect(calls()).toBe(2);
    await pass(1);
    expect(calls()).toBe(3);
    // Only the failed one is asked again.
    expect(api.currencies).toHaveBeenCalledTimes(1);

    serveReferenceData();
    // Rendered apart from the provider's tree, so the hook reaches the pending load through shared
    // state. The fourth call comes with no time passed, which means it did not wait for the next
    // retry.
    render(<NeedsReferences />);
    await pass(0);
    expect(calls()).toBe(4);
    expect(state().globalSettings).toEqual({ taux: 2800, phone: '+243900000000' });
  });

  // The load at mount already covers this case; only a return after a reported loss has to load
  // again.
  it('does not load twice when the first report already says connected', async () => {
    await mount();
    const report = jest.mocked(watchConnection).mock.calls[0][0];
    act(() => report(true));
    await pass(0);
    expect(state().isConnected).toBe(true);
    expect(api.currencies).toHaveBeenCalledTimes(1);
  });
});

describe('profile reload', () => {
  it('runs on a rise of refresh while signed in, never at mount', async () => {
    store({ token: '"t"', userInfo: '{"first_name":"Stored"}' });
    await mount();
    await pass(2000);
    // Signing in from the store does not fetch the profile; the stored user is shown until
    // something raises `refresh`.
    expect(profile).not.toHaveBeenCalled();
    expect(state().userInfo).toEqual({ first_name: 'Stored' });

    act(() => state().forceUpdate());
    await pass(0);
    expect(profile).toHaveBeenCalledTimes(1);
    expect(state().userInfo).toEqual({ first_name: 'Fresh' });
    expect(saved.get('userInfo')).toBe('{"first_name":"Fresh"}');
  });

  it('does not run without a token, and a failed reload keeps the user', async () => {
    await mount();
    act(() => state().forceUpdate());
    await pass(0);
    expect(profile).not.toHaveBeenCalled();

    // Gaining a token does not trigger the reload either. It takes a rise of `refresh` while a
    // token is present.
    act(() => {
      state().setToken('t');
      state().setUserInfo({ first_name: 'Kept' });
    });
    await pass(0);
    expect(profile).not.toHaveBeenCalled();
    profile.mockImplementation(failed);
    act(() => state().forceUpdate());
    await pass(0);
    expect(profile).toHaveBeenCalledTimes(1);
    expect(state().userInfo).toEqual({ first_name: 'Kept' });
  });

  it('neither keeps nor stores a reply that is not a user', async () => {
    store({ token: '"t"', userInfo: '{"first_name":"Stored"}' });
    await mount();
    await pass(2000);
    // The first name alone would pass, but roles given as a text instead of a list make the whole
    // reply fail the user check. Neither the state nor the store may then change.
    profile.mockImplementation(() => ok({ first_name: 'Odd', user_type: 'Vendor' }));
    act(() => state().forceUpdate());
    await pass(0);
    expect(profile).toHaveBeenCalledTimes(1);
    expect(state().userInfo).toEqual({ first_name: 'Stored' });
    expect(saved.get('userInfo')).toBe('{"first_name":"Stored"}');
  });

  it.each([
    ['a sign-out', null],
    ['a sign-in of another account', 'other'],
  ])('drops a reply that lands after %s', async (_what, nextToken) => {
    // Holds the profile reply back, so that the account can change while the request is under way.
    let answer: (reply: unknown) => void = () => {};
    profile.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    await mount();
    act(() => state().setToken('t'));
    act(() => state().forceUpdate());
    await pass(0);
    expect(profile).toHaveBeenCalledTimes(1);

    act(() => {
      state().setToken(nextToken);
      state().setUserInfo(nextToken ? { first_name: 'Other' } : null);
    });
    // Empties the entry first, so that a `userInfo` found at the end could only have been written
    // by the late reply.
    saved.delete('userInfo');
    await act(async () => answer({ status: 200, data: { data: { first_name: 'Old' }, message: '' } }));
    await pass(0);

    // The late `Old` user must appear nowhere: after a sign-out the user stays null, and after a
    // change of account `Other` remains.
    expect(state().userInfo).toEqual(nextToken ? { first_name: 'Other' } : null);
    expect(saved.has('userInfo')).toBe(false);
  });
});
