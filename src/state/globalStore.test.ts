/*
 * Drives the app-wide store through its operations and checks the resulting fields, what was
 * written to the device store and which banners were shown. An in-memory map stands behind the
 * storage mock, so a test can read back the exact text saved under a key. The store, the map and
 * the language are shared, so they are put back before each test. Operations that write in the
 * background need `flush` before the map is read.
 */
import { showMessage } from 'react-native-flash-message';

import { i18n } from '@/i18n';
import * as storage from '@/platform/storage';

import { globalStore } from './globalStore';
import type { Currency } from './types';

// The map is created inside the factory, because Jest lifts `jest.mock` above the file's other
// declarations; exporting it as `saved` lets the tests reach it.
jest.mock('@/platform/storage', () => {
  const saved = new Map<string, string>();
  return {
    saved,
    getItem: jest.fn(async (key: string) => saved.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void saved.set(key, value)),
    removeItem: jest.fn(async (key: string) => void saved.delete(key)),
  };
});
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const saved = (storage as unknown as { saved: Map<string, string> }).saved;
const state = () => globalStore.getState();
const SESSION = { event: { ref: 'R1', title: 'Nuit' }, stats: { invited: 1, presence: 0 }, presences: [] };
/**
 * `setImmediate` fires after the promise callbacks already queued, so writes that an operation
 * started without returning a promise have landed by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// The language is set before the reset because the reset builds the language names from it.
// `clearAllMocks` forgets past calls but keeps the map-backed implementations.
beforeEach(async () => {
  saved.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await i18n.changeLanguage('en');
  globalStore.reset();
});

describe('app-wide state operations', () => {
  it('starts from the documented initial state', () => {
    expect(state()).toMatchObject({
      token: null,
      country: 'CD',
      city: 'All',
      selectedCity: 'All',
      currentLanguage: 'fr',
      countryCode: '+243',
      currency: null,
      currencies: [],
      refresh: 0,
      isConnected: false,
      showTabBar: true,
      showLocationTab: false,
      image: null,
    });
  });

  it('raises refresh by one per forceUpdate', () => {
    state().forceUpdate();
    state().forceUpdate();
    expect(state().refresh).toBe(2);
  });

  // A zero `validated` and a missing company take the same path, hence two banners from two calls.
  it('refuses a company that awaits validation with a warning and changes nothing', async () => {
    state().saveCompany({ id: 1, name: 'Waiting', validated: 0 });
    state().saveCompany(null);
    await flush();
    expect(showMessage).toHaveBeenCalledTimes(2);
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Error',
        description: 'Votre entreprise est en attente de validation',
        backgroundColor: '#b45309',
      }),
    );
    expect(state().shopInfo).toBeNull();
    expect(saved.has('shopInfo')).toBe(false);
  });

  it('keeps and stores a validated company', async () => {
    const company = { id: 2, name: 'Open', validated: 1 };
    state().saveCompany(company);
    await flush();
    // `toBe` checks that the very object passed in is kept, while the device store gets its JSON
    // text.
    expect(state().shopInfo).toBe(company);
    expect(saved.get('shopInfo')).toBe(JSON.stringify(company));
  });

  it('chooses a city: both keys, the store, the sheet closed and a reload', async () => {
    // Opens the sheet first, because choosing a city toggles the two flags rather than setting
    // them; starting from open, they end closed.
    state().toggleLocationTab();
    expect(state()).toMatchObject({ showLocationTab: true, showTabBar: false });

    state().handleChangeCity({ key: 'GO', city: 'Goma' });
    await flush();
    expect(state()).toMatchObject({
      city: 'GO',
      selectedCity: 'GO',
      showLocationTab: false,
      showTabBar: true,
      refresh: 1,
    });
    expect(saved.get('City')).toBe('GO');
  });

  it('returns both sheet flags to where they were after two toggles', () => {
    state().toggleLocationTab();
    state().toggleLocationTab();
    expect(state()).toMatchObject({ showLocationTab: false, showTabBar: true });
  });

  it('stores the country as raw text and ends the first launch', async () => {
    globalStore.setState({ isFirstLaunch: true });
    state().onChangeCountry('UG');
    expect(state()).toMatchObject({ country: 'UG', isFirstLaunch: false });
    await flush();
    // Raw text means UG without quotes, where JSON would have saved "UG" with them.
    expect(saved.get('Country')).toBe('UG');
  });

  it('stores a chosen currency as JSON and shows it at once', async () => {
    const usd: Currency = { id: 3, name: 'USD', value: 1, symbole: '$' };
    state().changeCurrency(usd);
    expect(state().currency).toBe(usd);
    await flush();
    expect(saved.get('Currency')).toBe(JSON.stringify(usd));
  });

  it.each([
    ['en', 'French', 'English'],
    ['fr', 'Français', 'Anglais'],
  ])('after switching to %s names the languages %s and %s', async (code, fr, en) => {
    // `langues` is rebuilt by the store's listener on the language event, not by the operation
    // itself, so this also checks that the two work together.
    await state().changeLanguage(code);
    expect(state().currentLanguage).toBe(code);
    expect(state().langues.map((l) => [l.key, l.name])).toEqual([
      ['fr', fr],
      ['en', en],
    ]);
    await flush();
    expect(saved.get('Language')).toBe(JSON.stringify(code));
  });

  it('sets and stores nothing when the language switch fails', async () => {
    // The rejection applies to one call; later calls reach the real function again.
    // `currentLanguage` stays at its initial "fr" even though the translations are in English
    // here.
    jest.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(new Error('no table'));
    await state().changeLanguage('en');
    expect(state().currentLanguage).toBe('fr');
    expect(saved.has('Language')).toBe(false);
  });

  // Each row names the storage method to fail, the operation that waits for it and the field that
  // must not move. The operation catches the rejection, so `run` still resolves.
  it.each([
    ['toogleTheme', () => storage.setItem, () => state().toogleTheme(true), { mode: false }],
    ['closeEvent', () => storage.removeItem, () => state().closeEvent(), { event: SESSION }],
  ] as const)('%s leaves the field as it was when the store fails', async (_op, method, run, unchanged) => {
    globalStore.setState({ mode: false, event: SESSION });
    jest.mocked(method()).mockRejectedValueOnce(new Error('disk full'));
    await run();
    expect(state()).toMatchObject(unchanged);
  });

  it('changes theme and closes the check-in once the store has them', async () => {
    globalStore.setState({ event: SESSION });
    saved.set('event', JSON.stringify(SESSION));
    await state().toogleTheme(true);
    await state().closeEvent();
    expect(state()).toMatchObject({ mode: true, event: null });
    expect(saved.get('changeTheme')).toBe('true');
    expect(saved.has('event')).toBe(false);
  });

  it('marks an item for editing and then calls the follow-up', () => {
    // The expectation sits inside the callback to prove the order: both fields are already set
    // when the follow-up runs.
    const then = jest.fn(() => expect(state()).toMatchObject({ selected: 'item', isEdit: true }));
    state().handleUpdate('item', then);
    expect(then).toHaveBeenCalledTimes(1);
    state().handleUpdate('other');
    expect(state().selected).toBe('other');
  });

  it('plain setters replace one field, take an updater, and write nothing to the store', async () => {
    // This setter writes the field spelled `selectedCoutry`, which the check below reads.
    state().setSelectedCountry({ name: 'Uganda', key: 'UG', image: 'ug.png' });
    state().setSearchData(['a']);
    // The updater receives ["a"] from the call before and returns a new list, giving ["a", "b"].
    state().setSearchData((previous) => [...previous, 'b']);
    await flush();
    expect(state()).toMatchObject({ selectedCoutry: { key: 'UG' }, searchData: ['a', 'b'] });
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('notifies followers only when a field actually changes', () => {
    const follower = jest.fn();
    const stop = globalStore.subscribe(follower);
    // `isLoading` is already false after the reset, so this call must end before any follower
    // runs.
    state().setIsLoading(false);
    expect(follower).not.toHaveBeenCalled();
    state().setIsLoading(true);
    expect(follower).toHaveBeenCalledTimes(1);
    stop();
  });
});
