import { useEffect, useRef, useSyncExternalStore } from 'react';

import { i18n } from '@/i18n';
import { logFailure } from '@/net/failure';
import { SettingsApi } from '@/net/SettingsApi';
import { watchConnection } from '@/platform/network';
import * as storage from '@/platform/storage';
import { AccountApi } from '@/screens/account/AccountApi';
import { toScanSession } from '@/screens/events/records';

import { globalStore, type GlobalFields } from './globalStore';
import { isCompany, isCurrency, isGlobalSettings, isShippingCharge, isUser, soundEntries } from './records';
import { storedLanguage, storedToken } from './storedValues';

/** How long the splash stands before the saved session and preferences are applied. */
export const RESTORE_DELAY_MS = 2000;

export function defaultCurrencyName(country: string): string {
  if (country === 'CD') return 'CDF';
  if (country === 'UG') return 'UGX';
  return 'USD';
}

/** The envelope's payload of a reply; a failed `get` resolves with a failure that has none. */
function payloadOf(reply: unknown): unknown {
  if (!reply || typeof reply !== 'object' || !('data' in reply)) return undefined;
  const body = (reply as { data: unknown }).data;
  if (!body || typeof body !== 'object' || !('data' in body)) return undefined;
  return (body as { data: unknown }).data;
}

/** JSON of a stored key; the failure names the key and never quotes the text (it may be the token). */
function parseStored<T>(key: string, text: string): T {
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new Error(`The stored "${key}" is not valid JSON`);
  }
}

/** Runs one reference request; true when it brought what the app needs. */
async function referenceFetch(
  name: string,
  call: () => Promise<unknown>,
  apply: (payload: unknown) => boolean,
): Promise<boolean> {
  globalStore.setState({ loadingSettings: true });
  try {
    const reply = await call();
    const payload = payloadOf(reply);
    if (payload === undefined) logFailure(`Could not load ${name}`, reply);
    return apply(payload);
  } catch (err) {
    logFailure(`Could not load ${name}`, err);
    apply(undefined);
    return false;
  } finally {
    globalStore.setState({ loadingSettings: false });
  }
}

const REFERENCES = {
  'shipping charges': () =>
    referenceFetch(
      'shipping charges',
      () => SettingsApi.shippingCharges(),
      (payload) => {
        const rates = soundEntries(payload, isShippingCharge, 'shipping rate');
        if (rates) globalStore.setState({ shippingCities: rates });
        else if (payload !== undefined) logFailure('Could not load shipping charges', 'not a list of rates');
        return !!rates;
      },
    ),
  'global settings': () =>
    referenceFetch(
      'global settings',
      () => SettingsApi.globalSettings(),
      (payload) => {
        const ok = isGlobalSettings(payload);
        globalStore.setState({ globalSettings: ok ? payload : null });
        return ok;
      },
    ),
  currencies: () =>
    referenceFetch(
      'currencies',
      () => SettingsApi.currencies(),
      (payload) => {
        const currencies = soundEntries(payload, isCurrency, 'currency');
        if (currencies) globalStore.setState({ currencies });
        else if (payload !== undefined) logFailure('Could not load currencies', 'not a list of currencies');
        return !!currencies;
      },
    ),
};
type ReferenceName = keyof typeof REFERENCES;

/** The waits before each new try of a failed reference load; the last one repeats. */
export const REFERENCE_RETRY_MS = [2000, 5000, 15000, 30000, 60000];

// Without its currencies every price reads "0.00": a failed load is tried again while the app is open.
const failedReferences = new Set<ReferenceName>();
const runningReferences = new Set<ReferenceName>();
let retryTimer: ReturnType<typeof setTimeout> | undefined;
let retryRound = 0;

function cancelReferenceRetry(): void {
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = undefined;
}

function scheduleReferenceRetry(): void {
  if (failedReferences.size === 0) {
    cancelReferenceRetry();
    retryRound = 0;
    return;
  }
  if (retryTimer) return;
  const wait = REFERENCE_RETRY_MS[Math.min(retryRound, REFERENCE_RETRY_MS.length - 1)];
  retryRound += 1;
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    retryFailedReferences();
  }, wait);
}

function loadReference(name: ReferenceName): void {
  runningReferences.add(name);
  void REFERENCES[name]().then((ok) => {
    runningReferences.delete(name);
    if (ok) failedReferences.delete(name);
    else failedReferences.add(name);
    scheduleReferenceRetry();
  });
}

/** Tries the failed reference loads again now (those not already under way). */
export function retryFailedReferences(): void {
  cancelReferenceRetry();
  for (const name of failedReferences) if (!runningReferences.has(name)) loadReference(name);
}

/** Starts the three reference requests together; their replies land in any order. */
export function loadReferenceData(): void {
  for (const name of Object.keys(REFERENCES) as ReferenceName[]) loadReference(name);
}

/** Forgets the failed loads and their timer (the provider went away). */
export function stopReferenceRetry(): void {
  cancelReferenceRetry();
  failedReferences.clear();
  retryRound = 0;
  lastScreenRetry = -Infinity;
}

// Screens open in quick runs (a stack of them, a tab bar): one try serves them all.
const SCREEN_RETRY_GAP_MS = 3000;
let lastScreenRetry = -Infinity;

/** For a screen as it opens: a failed reference load (prices, rates, settings) is tried at once. */
export function useReferenceData(): void {
  useEffect(() => {
    if (failedReferences.size === 0 || Date.now() - lastScreenRetry < SCREEN_RETRY_GAP_MS) return;
    lastScreenRetry = Date.now();
    retryFailedReferences();
  }, []);
}

/** The signed-in user again from the back end; kept as it was when the call fails. */
export async function reloadProfile(): Promise<void> {
  const session = globalStore.getState().token;
  try {
    const reply = await AccountApi.userProfile();
    // Signed out or into another account meanwhile: the reply is about a session that has ended.
    if (globalStore.getState().token !== session) return;
    const user = payloadOf(reply);
    if (!isUser(user)) {
      // An odd reply is not stored: it would come back at every later start.
      logFailure('Could not reload the profile', user === undefined ? reply : 'the reply holds no user');
      return;
    }
    globalStore.setState({ userInfo: user });
    storage
      .setItem('userInfo', JSON.stringify(user))
      .catch((err: unknown) => logFailure('Could not store userInfo', err));
  } catch (err) {
    logFailure('Could not reload the profile', err);
  }
}

/** A chosen currency wins; otherwise the country's default from the loaded list. */
export async function applyDefaultCurrency(): Promise<void> {
  const before = globalStore.getState().currency;
  try {
    const stored = await storage.getItem('Currency');
    const chosen = stored != null ? parseStored<unknown>('Currency', stored) : undefined;
    globalStore.setState((state) => {
      // A `changeCurrency` made while the store was read is newer than anything read here.
      if (state.currency !== before) return {};
      if (isCurrency(chosen)) return { currency: chosen };
      const name = defaultCurrencyName(state.country);
      return { currency: state.currencies.find((c) => c.name === name) ?? null };
    });
  } catch (err) {
    logFailure('Could not choose the currency', err);
  }
}

/** No stored country means the first launch is not over. */
export async function checkFirstLaunch(): Promise<void> {
  try {
    const country = await storage.getItem('Country');
    globalStore.setState({ isFirstLaunch: country == null });
  } catch (err) {
    logFailure('Could not read the country', err);
  }
}

const RESTORED_KEYS = [
  'Language',
  'token',
  'userInfo',
  'shopInfo',
  'event',
  'changeTheme',
  'Country',
  'City',
] as const;

type Saved = Record<(typeof RESTORED_KEYS)[number], string | null>;

/**
 * Applies the saved values in order; a value that does not parse stops it there. A damaged
 * language or token counts as absent (the token is removed: signed out), and a stored user or
 * company that is not one is not applied.
 */
function applySaved(saved: Saved, patch: Partial<GlobalFields>): void {
  const code = storedLanguage(saved.Language);
  if (code !== null) {
    patch.isFirstLaunch = false;
    patch.currentLanguage = code;
    i18n.changeLanguage(code).catch((err: unknown) => logFailure('Could not switch language', err));
  }
  const token = storedToken(saved.token);
  if (token !== null) {
    patch.token = token;
    const user = saved.userInfo === null ? null : parseStored<unknown>('userInfo', saved.userInfo);
    patch.userInfo = isUser(user) ? user : null;
    if (saved.shopInfo !== null) {
      const company = parseStored<unknown>('shopInfo', saved.shopInfo);
      if (isCompany(company)) patch.shopInfo = company;
    }
  }
  if (saved.Country !== null) {
    patch.isFirstLaunch = false;
    patch.country = saved.Country;
  }
  if (saved.City !== null) {
    patch.city = saved.City;
    patch.selectedCity = saved.City;
  }
  if (saved.event !== null) {
    const session = toScanSession(parseStored<unknown>('event', saved.event));
    if (session) patch.event = session;
  }
  if (saved.changeTheme !== null)
    patch.mode = parseStored<unknown>('changeTheme', saved.changeTheme) === true;
}

/**
 * Raises the splash flag, waits, then applies what the device store keeps. Always lowers the
 * flag at its end, also after a failure. Returns the function that abandons it.
 */
export function startRestore(): () => void {
  let abandoned = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  globalStore.setState({ splashloading: true });

  const run = async () => {
    const patch: Partial<GlobalFields> = {};
    try {
      const saved = {} as Saved;
      for (const key of RESTORED_KEYS) saved[key] = (await storage.getItem(key)) ?? null;
      if (abandoned) return;
      applySaved(saved, patch);
    } catch (err) {
      logFailure('Restore stopped', err);
    }
    if (!abandoned) globalStore.setState({ ...patch, splashloading: false });
  };

  timer = setTimeout(() => {
    timer = undefined;
    void run();
  }, RESTORE_DELAY_MS);

  return () => {
    abandoned = true;
    if (timer) clearTimeout(timer);
  };
}

/**
 * Watches the network. After a report of no connection, the next connected report loads the
 * reference data again: a start without network would otherwise keep empty rates and prices.
 */
export function startNetworkWatch(): () => void {
  let lastReport: boolean | undefined;
  return watchConnection((connected) => {
    const returned = connected && lastReport === false;
    lastReport = connected;
    globalStore.setState(connected ? { isConnected: true, connectedOnce: true } : { isConnected: false });
    if (returned) loadReferenceData();
  });
}

function useField<K extends keyof GlobalFields>(key: K): GlobalFields[K] {
  const get = () => globalStore.getState()[key];
  return useSyncExternalStore(globalStore.subscribe, get, get);
}

/** The steps the provider runs by itself: on mount, on each rise of `refresh`, on a change of country. */
export function useStartup(): void {
  const refresh = useField('refresh');
  const country = useField('country');
  const currencies = useField('currencies');
  const seenRefresh = useRef(refresh);

  useEffect(() => {
    loadReferenceData();
  }, [refresh]);

  useEffect(() => {
    void applyDefaultCurrency();
  }, [country, currencies]);

  useEffect(() => {
    // Only a rise reloads the profile: never at mount, nor when a token is first set.
    const rose = refresh > seenRefresh.current;
    seenRefresh.current = refresh;
    if (rose && globalStore.getState().token) void reloadProfile();
  }, [refresh]);

  useEffect(() => startNetworkWatch(), []);

  useEffect(() => stopReferenceRetry, []);

  useEffect(() => startRestore(), [country]);

  useEffect(() => {
    void checkFirstLaunch();
  }, [country]);
}
