/*
 * Drives deferredComponent with load functions the tests settle themselves, so the wait, the
 * arrival and the failure can each be observed. logFailure is mocked, as the failing load reaches
 * it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredComponent } from './deferred';

jest.mock('@/net/failure', () => ({ logFailure: jest.fn() }));

const Fallback = ({ label }: { label: string }) => <Text>room for {label}</Text>;
const Real = ({ label }: { label: string }) => <Text>drawing of {label}</Text>;

it('shows the stand-in until the module is in, then the component with the same props', async () => {
  // Holds the promise's resolver, set when the first mount's effect calls load.
  let arrive!: (c: typeof Real) => void;
  const Deferred = deferredComponent(
    'drawing',
    () => new Promise<typeof Real>((resolve) => (arrive = resolve)),
    Fallback,
  );
  render(<Deferred label="x" />);
  expect(screen.getByText('room for x')).toBeTruthy();
  await act(async () => arrive(Real));
  expect(screen.getByText('drawing of x')).toBeTruthy();
  // A second mount draws it at once.
  render(<Deferred label="y" />);
  // No waiting here: the initial state already comes from the kept module.
  expect(screen.getByText('drawing of y')).toBeTruthy();
});

it('keeps the stand-in when the fetch fails, and fetches again on the next mount', async () => {
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Real);
  const Deferred = deferredComponent('drawing', load, Fallback);
  const first = render(<Deferred label="x" />);
  // An empty async act lets the rejected load settle before the screen is read.
  await act(async () => {});
  expect(screen.getByText('room for x')).toBeTruthy();
  first.unmount();
  render(<Deferred label="x" />);
  await act(async () => {});
  expect(screen.getByText('drawing of x')).toBeTruthy();
  // One call per mount: the failure cleared the shared promise, so the second mount loaded anew.
  expect(load).toHaveBeenCalledTimes(2);
});
