/*
 * Renders the hook with no navigator around it, so no beforeRemove listener is added and what
 * remains is requestLeave and Android's back button. Alert.alert is a spy that shows nothing;
 * press plays the user's answer by running a button taken from the recorded call.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert, BackHandler, Platform, type AlertButton } from 'react-native';

import { useLeaveGuard } from './useLeaveGuard';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Presses one of the buttons of the last alert shown. */
async function press(text: string) {
  const buttons = alert.mock.calls.at(-1)![2] as AlertButton[];
  // The answer reaches the hook through a promise, so the async act lets its callbacks run before
  // the test looks at onLeave.
  await act(async () => buttons.find((b) => b.text === text)!.onPress!());
}

describe('useLeaveGuard', () => {
  it('leaves at once when the form is not guarded', () => {
    const onLeave = jest.fn();
    const { result } = renderHook(() => useLeaveGuard(false, onLeave));
    // With guarded false, onLeave runs inside this very call, so there is nothing to wait for.
    result.current.requestLeave();
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['YES', 1],
    ['Cancel', 0],
  ])('asks "Hold on!" first; %s leaves %p time(s)', async (button, leaves) => {
    const onLeave = jest.fn();
    const { result } = renderHook(() => useLeaveGuard(true, onLeave));
    result.current.requestLeave();
    expect(alert).toHaveBeenCalledWith(
      'Hold on!',
      'Are you sure you want to go back?',
      [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'YES' })],
      expect.anything(),
    );
    await press(button);
    expect(onLeave).toHaveBeenCalledTimes(leaves);
  });

  it('on Android takes over the back button while shown, consumes the press and asks', () => {
    // Set before the hook renders, because its effect reads the platform as it mounts.
    // restoreAllMocks puts the real value back after the test.
    jest.replaceProperty(Platform, 'OS', 'android');
    const remove = jest.fn();
    let handler: ((...args: never[]) => boolean | null | undefined) | undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, fn) => {
      handler = fn;
      return { remove };
    });
    const onLeave = jest.fn();
    const { unmount } = renderHook(() => useLeaveGuard(true, onLeave));
    // Calling the captured handler stands in for a press of the button. Returning true marks the
    // press as consumed, whatever the answer to the question turns out to be.
    expect(handler!()).toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(onLeave).not.toHaveBeenCalled();
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('leaves the back button alone for a form that was not guarded when first shown', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const { rerender } = renderHook(
      ({ guarded }: { guarded: boolean }) => useLeaveGuard(guarded, jest.fn()),
      {
        initialProps: { guarded: false },
      },
    );
    // The hook keeps the first guarded value in a ref, so turning it true later registers no
    // handler.
    rerender({ guarded: true });
    expect(add).not.toHaveBeenCalled();
  });
});
