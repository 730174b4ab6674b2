/*
 * Holds the app-wide state as one object in a closure, fields and operations side by side, and
 * replaces that object at each change. Operations and setters go through `setState`, which drops a
 * patch that changes nothing and otherwise runs the followers at once; `reset` skips that
 * comparison. Operations that save a choice follow one of two orders: some change the state and
 * let the write run in the background, others wait for the language switch or the device store and
 * change nothing if it fails. None of this needs React, so any code can call it.
 */
import { Appearance } from 'react-native';

import { i18n } from '@/i18n';
import { flagIcon } from '@/net/flags';
import { logFailure } from '@/net/failure';
import * as storage from '@/platform/storage';

import { displayMessage } from './displayMessage';
import type {
  CityOption,
  Company,
  CountryOption,
  Currency,
  GlobalSettings,
  LanguageOption,
  MessageType,
  ScanSession,
  ShippingCharge,
  User,
} from './types';

/** Like React's state setter: a value, or a function of the previous value. */
export type Setter<T> = (value: T | ((previous: T) => T)) => void;

/**
 * The data half of the state. `setState` takes patches of this type, so the type checker rejects
 * one that would replace an operation.
 */
export type GlobalFields = {
  // Session
  token: string | null;
  userInfo: User | null;
  shopInfo: Company | null;
  // Preferences
  country: string;
  city: string;
  selectedCity: string;
  currentLanguage: string;
  langues: LanguageOption[];
  currency: Currency | null;
  currencies: Currency[];
  mode: boolean;
  countryCode: string;
  selectedCoutry: CountryOption | null;
  selectedCurrency: Currency | null;
  // Reference data
  globalSettings: GlobalSettings | null;
  shippingCities: ShippingCharge[];
  loadingSettings: boolean;
  // Shared slots
  event: ScanSession | null;
  isLoading: boolean;
  selected: unknown;
  isEdit: boolean;
  category: unknown;
  shippingCost: number;
  searchData: unknown[];
  registerData: unknown;
  validationCode: unknown;
  redirection: string | null;
  image: null;
  // Interface flags and counters
  refresh: number;
  isConnected: boolean;
  /** A report has said connected since the start: a later loss is a moment offline, drawn over the app. */
  connectedOnce: boolean;
  splashloading: boolean;
  isFirstLaunch: boolean;
  showLocationTab: boolean;
  showTabBar: boolean;
  tabFilter: boolean;
  showBottomSheet: boolean;
  showBottom: boolean;
};

/**
 * These are closures over their store and do not use `this`, so one can be picked off the state
 * and called by itself.
 */
export type GlobalOperations = {
  displayMessage: (message: string, description?: string, type?: MessageType) => void;
  forceUpdate: () => void;
  changeLanguage: (code: string) => Promise<void>;
  changeCurrency: (currency: Currency) => void;
  onChangeCountry: (code: string) => void;
  handleChangeCity: (option: CityOption) => void;
  saveCompany: (company: Company | null | undefined) => void;
  closeEvent: () => Promise<void>;
  toogleTheme: (on: boolean) => Promise<void>;
  handleUpdate: (item: unknown, then?: () => void) => void;
  handleRedirect: (name: string | null) => void;
  handleShippingCoast: (value: number) => void;
  toggleLocationTab: () => void;
  toggleTabFilter: () => void;
  toggleSheet: () => void;
  toggleBottomReview: () => void;
  setToken: Setter<string | null>;
  setUserInfo: Setter<User | null>;
  setShopInfo: Setter<Company | null>;
  setIsLoading: Setter<boolean>;
  setSelected: Setter<unknown>;
  setIsEdit: Setter<boolean>;
  setEvent: Setter<ScanSession | null>;
  setCategory: Setter<unknown>;
  setCountryCode: Setter<string>;
  setSelectedCountry: Setter<CountryOption | null>;
  setSelectedCurrency: Setter<Currency | null>;
  setSearchData: Setter<unknown[]>;
  setRegisterData: Setter<unknown>;
  setValidationCode: Setter<unknown>;
};

/** The app-wide state: fields and operations under one object. */
export type Global = GlobalFields & GlobalOperations;

export type GlobalStore = {
  /**
   * A change replaces the object, so a reference kept from earlier still shows the old values;
   * call again to see the new ones.
   */
  getState: () => Global;
  /** Merges a partial update; listeners run only when a field actually changes. */
  setState: (patch: Partial<GlobalFields> | ((state: Global) => Partial<GlobalFields>)) => void;
  /**
   * Returns the function that ends the subscription. Listeners get no arguments and read the state
   * themselves.
   */
  subscribe: (listener: () => void) => () => void;
  /** Back to the initial state (tests, and a fresh provider). */
  reset: () => void;
};

// Same flag service as the phone pickers, so one build setting covers every flag.
const FLAGS = { fr: flagIcon('FR'), en: flagIcon('GB') };

/** The offered languages, named in the translation facility's current language. */
export function buildLangues(): LanguageOption[] {
  // The names are fixed at the moment of the call, so the list must be built again after a
  // language switch; the keys stay the same.
  return [
    { key: 'fr', name: i18n.t('French'), image: FLAGS.fr },
    { key: 'en', name: i18n.t('English'), image: FLAGS.en },
  ];
}

/**
 * A function rather than a constant, so each store and each reset gets its own arrays, and the
 * theme and language names of that moment.
 */
export function initialFields(): GlobalFields {
  return {
    token: null,
    userInfo: null,
    shopInfo: null,
    country: 'CD',
    city: 'All',
    selectedCity: 'All',
    currentLanguage: 'fr',
    langues: buildLangues(),
    currency: null,
    currencies: [],
    mode: Appearance.getColorScheme() === 'dark',
    countryCode: '+243',
    selectedCoutry: null,
    selectedCurrency: null,
    globalSettings: null,
    shippingCities: [],
    loadingSettings: false,
    event: null,
    isLoading: false,
    selected: null,
    isEdit: false,
    category: null,
    shippingCost: 0,
    searchData: [],
    registerData: null,
    validationCode: null,
    redirection: null,
    image: null,
    refresh: 0,
    isConnected: false,
    connectedOnce: false,
    splashloading: false,
    isFirstLaunch: false,
    showLocationTab: false,
    showTabBar: true,
    tabFilter: false,
    showBottomSheet: false,
    showBottom: false,
  };
}

/** A store of its own; the app has one (`globalStore`), a test or a preview may make another. */
export function createGlobalStore(): GlobalStore {
  // A set holds a function once even if it subscribes twice, and a single unsubscribe then removes
  // it.
  const listeners = new Set<() => void>();
  // Stays unassigned until the operations exist; nothing may read it before the assignment near
  // the end.
  let state: Global;

  const getState = () => state;

  const setState: GlobalStore['setState'] = (patch) => {
    const changes = typeof patch === 'function' ? patch(state) : patch;
    let changed = false;
    for (const key of Object.keys(changes) as (keyof GlobalFields)[]) {
      // Fields are compared by identity: `isLoading` set from false to false is no change, but a
      // new array with the same items is one.
      if (!Object.is(state[key], changes[key])) {
        changed = true;
        break;
      }
    }
    if (!changed) return;
    // The new object identity is what tells the hooks in GlobalContext that their cached selection
    // needs checking. It is assigned before the listeners run, so they read the new values.
    state = { ...state, ...changes };
    listeners.forEach((listener) => listener());
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  // Builds the setter of one field. A function is taken as an updater of the previous value, so to
  // store a function itself in an `unknown` field, pass an updater that returns it.
  function setter<K extends keyof GlobalFields>(key: K): Setter<GlobalFields[K]> {
    return (value) =>
      setState((s) => ({
        [key]:
          typeof value === 'function'
            ? (value as (previous: GlobalFields[K]) => GlobalFields[K])(s[key])
            : value,
      }));
  }

  // Does not wait: a failed write is logged and the state keeps its new value, which then lasts
  // only as long as the running app.
  const write = (key: string, value: string) => {
    storage.setItem(key, value).catch((err: unknown) => logFailure(`Could not store ${key}`, err));
  };

  // The number differs each time, so this passes the comparison in `setState` and notifies
  // followers even when no other field moved.
  const forceUpdate = () => setState((s) => ({ refresh: s.refresh + 1 }));
  // Flips both flags in one patch, so followers never see a half-done switch. From the initial
  // true and false, one call gives false and true, and a second restores them.
  const toggleLocationTab = () =>
    setState((s) => ({ showTabBar: !s.showTabBar, showLocationTab: !s.showLocationTab }));

  // Built once: every operation keeps its identity for the life of the app.
  const operations: GlobalOperations = {
    displayMessage,
    forceUpdate,
    // The switch comes first: if it fails, neither the saved language nor `currentLanguage` moves.
    changeLanguage: async (code) => {
      try {
        await i18n.changeLanguage(code);
      } catch (err) {
        logFailure('Could not switch language', err);
        return;
      }
      write('Language', JSON.stringify(code));
      setState({ currentLanguage: code });
    },
    changeCurrency: (currency) => {
      write('Currency', JSON.stringify(currency));
      setState({ currency });
    },
    onChangeCountry: (code) => {
      // Saved as plain text, unlike the currency and the language, so whatever reads this key must
      // not parse it as JSON.
      write('Country', code);
      setState({ country: code, isFirstLaunch: false });
    },
    // Expects the location sheet to be open, since it toggles it. Followers are notified at each
    // step, and choosing the current city again still toggles the sheet and raises `refresh`.
    handleChangeCity: (option) => {
      setState({ city: option.key, selectedCity: option.key });
      write('City', option.key);
      toggleLocationTab();
      forceUpdate();
    },
    saveCompany: (company) => {
      // A `validated` of 0 or a missing one is refused like a missing company, before anything is
      // set or saved.
      if (!company || !company.validated) {
        displayMessage('Error', 'Votre entreprise est en attente de validation', 'warning');
        return;
      }
      setState({ shopInfo: company });
      write('shopInfo', JSON.stringify(company));
    },
    closeEvent: async () => {
      try {
        // The saved session goes first, so `event` becomes null only once its stored copy is gone.
        await storage.removeItem('event');
      } catch (err) {
        logFailure('Could not close the check-in', err);
        return;
      }
      setState({ event: null });
    },
    // Waits for the write before changing `mode`, so a theme that could not be saved is not shown
    // either.
    toogleTheme: async (on) => {
      try {
        await storage.setItem('changeTheme', JSON.stringify(on));
      } catch (err) {
        logFailure('Could not store the theme', err);
        return;
      }
      setState({ mode: on });
    },
    handleUpdate: (item, then = () => {}) => {
      // Set before the follow-up runs, so a screen it opens already finds the item and the edit
      // flag.
      setState({ selected: item, isEdit: true });
      then();
    },
    handleRedirect: (name) => setState({ redirection: name }),
    handleShippingCoast: (value) => setState({ shippingCost: value }),
    toggleLocationTab,
    toggleTabFilter: () => setState((s) => ({ tabFilter: !s.tabFilter })),
    toggleSheet: () => setState((s) => ({ showBottomSheet: !s.showBottomSheet })),
    toggleBottomReview: () => setState((s) => ({ showBottom: !s.showBottom })),
    setToken: setter('token'),
    setUserInfo: setter('userInfo'),
    setShopInfo: setter('shopInfo'),
    setIsLoading: setter('isLoading'),
    setSelected: setter('selected'),
    setIsEdit: setter('isEdit'),
    setEvent: setter('event'),
    setCategory: setter('category'),
    setCountryCode: setter('countryCode'),
    setSelectedCountry: setter('selectedCoutry'),
    setSelectedCurrency: setter('selectedCurrency'),
    setSearchData: setter('searchData'),
    setRegisterData: setter('registerData'),
    setValidationCode: setter('validationCode'),
  };

  // Reuses the same operations, so their identity survives a reset. Followers stay subscribed and
  // are notified even if no field differs; the device store is left as it is.
  const reset = () => {
    state = { ...initialFields(), ...operations };
    listeners.forEach((listener) => listener());
  };

  // Must come before the language listener below can fire, because `setState` reads the current
  // state.
  state = { ...initialFields(), ...operations };
  // The language names follow the translation facility, whoever switches it.
  i18n.on('languageChanged', () => setState({ langues: buildLangues() }));
  return { getState, setState, subscribe, reset };
}

/** The one app-wide store; code outside React reads and follows it here. */
export const globalStore: GlobalStore = createGlobalStore();
