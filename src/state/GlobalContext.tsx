import { createContext, useContext, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Appearance } from 'react-native';

import { globalStore, type Global, type GlobalStore } from './globalStore';
import { useStartup } from './restore';

export type { Global, GlobalFields, GlobalOperations, GlobalStore, Setter } from './globalStore';
export { createGlobalStore, globalStore } from './globalStore';
export { displayMessage } from './displayMessage';
export type * from './types';

/** The store that `useGlobal` reads: the app's own, or one a test or a preview provides. */
export const GlobalContext = createContext<GlobalStore>(globalStore);

type Equality<T> = (a: T, b: T) => boolean;

export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a) as (keyof T)[];
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((k) => Object.prototype.hasOwnProperty.call(b, k) && Object.is(a[k], b[k]));
}

function useSelected<T>(selector: (g: Global) => T, isEqual: Equality<T>): T {
  const store = useContext(GlobalContext);
  // Keeps the last selection so that an equal one hands back the same value and renders nothing.
  const last = useRef<{ state: Global; selector: (g: Global) => T; value: T } | null>(null);
  const getSnapshot = () => {
    const state = store.getState();
    const previous = last.current;
    if (previous && previous.state === state && previous.selector === selector) {
      return previous.value;
    }
    const picked = selector(state);
    const value = previous && isEqual(previous.value, picked) ? previous.value : picked;
    last.current = { state, selector, value };
    return value;
  };
  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}

/**
 * Reads one slice of the app-wide state; the component renders again only when that slice
 * changes (compared with Object.is). Operations keep their identity, so selecting one never
 * causes a render.
 */
export function useGlobal<T>(selector: (g: Global) => T): T {
  return useSelected(selector, Object.is);
}

/** Like `useGlobal`, for a selector that builds an object or a list: compared one level deep. */
export function useGlobalShallow<T>(selector: (g: Global) => T): T {
  return useSelected(selector, shallowEqual);
}

/** Holds the app-wide state for the life of the app and runs the start-up steps. */
export function GlobalProvider({ children }: { children?: ReactNode }) {
  // The theme starts from the device scheme as it is when the provider mounts.
  useState(() => globalStore.setState({ mode: Appearance.getColorScheme() === 'dark' }));
  useStartup();
  return <GlobalContext.Provider value={globalStore}>{children}</GlobalContext.Provider>;
}
