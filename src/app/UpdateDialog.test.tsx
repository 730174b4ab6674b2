/*
 * Tests the version-check hook and the dialog separately, with the store module mocked. The hook
 * is driven through renderHook and a settled promise, while the dialog gets its visibility and
 * callback straight from props.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { checkAppVersion, openStorePage } from '@/platform/storeVersion';

import UpdateDialog, { useUpdateCheck } from './UpdateDialog';

jest.mock('@/platform/storeVersion', () => ({
  checkAppVersion: jest.fn(),
  openStorePage: jest.fn(async () => {}),
}));

// Only the call records are cleared; a resolved value set by one test stays, so each hook test
// sets its own answer first.
beforeEach(() => jest.clearAllMocks());

it.each([
  [true, true],
  [false, false],
])('a store check answering %p shows the dialog: %p', async (newer, shown) => {
  jest.mocked(checkAppVersion).mockResolvedValue(newer);
  const { result } = renderHook(() => useUpdateCheck());
  // Flushes the check's promise, so visible holds its final value when read.
  await act(async () => {});
  expect(result.current.visible).toBe(shown);
  expect(checkAppVersion).toHaveBeenCalledTimes(1);
});

it('offers only the store button, which leaves the dialog up', () => {
  const onClick = jest.fn();
  render(
    <UpdateDialog visible title="Mise à jour requise" description="Nouvelle version" onClick={onClick} />,
  );
  expect(screen.getByText('Mise à jour requise')).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByText('Mettre à jour maintenant'));
  expect(onClick).toHaveBeenCalledTimes(1);
  // Pressing only calls onClick; visible is still true, so the card stays.
  expect(screen.getByTestId('update-dialog')).toBeTruthy();
});

it('opens the store page on update', async () => {
  jest.mocked(checkAppVersion).mockResolvedValue(true);
  const { result } = renderHook(() => useUpdateCheck());
  await act(async () => {});
  result.current.update();
  expect(openStorePage).toHaveBeenCalledTimes(1);
});
