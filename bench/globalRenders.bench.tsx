// How often a change of the app-wide state redraws screens that do not read it.
import { act, render } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { displayMessage, GlobalProvider, globalStore, useGlobal } from '@/state/GlobalContext';

// With nothing stored and a connection watcher that never reports, no redraw during a measurement
// comes from these two.
jest.mock('@/platform/storage', () => ({
  getItem: async () => null,
  setItem: async () => {},
  removeItem: async () => {},
}));
jest.mock('@/platform/network', () => ({ watchConnection: () => () => {} }));
// Jest hoists this call above the imports, so the factory has to declare its own helper instead of
// using one from the file.
jest.mock('@/net/SettingsApi', () => {
  const none = async () => ({ status: 200, data: { data: [], message: '' } });
  return { SettingsApi: { shippingCharges: none, globalSettings: none, currencies: none } };
});
jest.mock('@/screens/account/AccountApi', () => ({ AccountApi: { userProfile: async () => ({}) } }));

/**
 * Running totals per Profiler id, never reset, so a reading only means something as a difference
 * between two moments.
 */
const commits: Record<string, number> = {};

function Measured({ id, children }: { id: string; children: ReactNode }) {
  // React calls onRender when something inside this subtree renders in a commit, so the first
  // mount counts too, while a provider update that leaves the subtree alone does not.
  return (
    <Profiler id={id} onRender={() => (commits[id] = (commits[id] ?? 0) + 1)}>
      {children}
    </Profiler>
  );
}

/** A screen that reads the currency and nothing of the flash, busy or reload state. */
function Catalogue() {
  const currency = useGlobal((g) => g.currency);
  return <Text>{currency?.symbole ?? '-'}</Text>;
}

/** A list that does follow the reload counter, to show the measure counts real redraws. */
function Orders() {
  const refresh = useGlobal((g) => g.refresh);
  return <Text>{refresh}</Text>;
}

function print(name: string, value: number, unit: string) {
  process.stdout.write(`BENCH ${name} ${value} ${unit}\n`);
}

/**
 * Subtracts the total before the change from the total after it: 1 before and 2 after gives 1. The
 * 100 ms of fake time lets short timers started by the change add their redraws, so fake timers
 * must already be on.
 */
async function rendersDuring(id: string, change: () => void): Promise<number> {
  const before = commits[id] ?? 0;
  await act(async () => {
    change();
    await jest.advanceTimersByTimeAsync(100);
  });
  return (commits[id] ?? 0) - before;
}

it('measures redraws caused by state a screen does not read', async () => {
  jest.useFakeTimers();
  render(
    <GlobalProvider>
      <Measured id="catalogue">
        <Catalogue />
      </Measured>
      <Measured id="orders">
        <Orders />
      </Measured>
      <FlashMessage position="top" />
    </GlobalProvider>,
  );
  // Let the start-up restore finish first.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2500);
  });

  const { forceUpdate, setIsLoading, toggleLocationTab } = globalStore.getState();
  print(
    'rerenders-on-flash',
    await rendersDuring('catalogue', () => displayMessage('Success', 'Enregistré', 'success')),
    'renders',
  );
  print('rerenders-on-refresh', await rendersDuring('catalogue', forceUpdate), 'renders');
  print('rerenders-on-busy', await rendersDuring('catalogue', () => setIsLoading(true)), 'renders');
  print('rerenders-on-sheet', await rendersDuring('catalogue', toggleLocationTab), 'renders');
  // The same action as the refresh figure above, now on its reader: a zero here would make the
  // other zeros meaningless.
  print('rerenders-reader-on-refresh', await rendersDuring('orders', forceUpdate), 'renders');

  // Timers still pending and due within six seconds fire inside act, before the real clock
  // returns.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(6000);
  });
  jest.useRealTimers();
});
