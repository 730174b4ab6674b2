/*
 * Runs steps back through a real stack navigator, where leaving a screen raises the beforeRemove
 * event that a hook on its own would not see. Each test puts First underneath the screen it opens,
 * steps back, and reads the current route to tell whether the step was held. Alert is replaced by
 * a spy, so a question stays open until press runs one of its buttons.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Text, type AlertButton } from 'react-native';

import { PortalHost } from '@/platform/Portal';
import { appNav as nav, renderApp, setUpAppTests } from '@/test-utils/renderApp';

import BottomSheet from './BottomSheet';
import { useLeaveGuard } from './useLeaveGuard';

jest.mock('@/platform/nativeDriver', () => ({ useNativeDriver: false }));

const Stack = createStackNavigator();
const current = () => nav.getCurrentRoute()?.name;

const First = () => <Text>Premier</Text>;

function WithSheet() {
  const [open, setOpen] = useState(true);
  return (
    <BottomSheet height={0.4} show={open} onDismiss={() => setOpen(false)}>
      <Text>Choisir une ville</Text>
    </BottomSheet>
  );
}

/**
 * Read when Form renders, so beforeEach has to assign it before open is called.
 */
let onLeave: jest.Mock;
function Form() {
  const { requestLeave } = useLeaveGuard(true, onLeave);
  return <Text onPress={requestLeave}>Retour</Text>;
}

function open(screenName: 'WithSheet' | 'Form') {
  renderApp({
    navigator: (
      <PortalHost>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="WithSheet" component={WithSheet} />
          <Stack.Screen name="Form" component={Form} />
        </Stack.Navigator>
      </PortalHost>
    ),
  });
  // Navigating after the render leaves First below in the stack; without it there would be no
  // screen to go back to.
  act(() => nav.navigate(screenName));
}

let alert: jest.SpyInstance;
setUpAppTests();
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  onLeave = jest.fn(() => nav.goBack());
});
afterEach(() => jest.restoreAllMocks());

async function press(text: string) {
  const buttons = alert.mock.calls.at(-1)![2] as AlertButton[];
  await act(async () => buttons.find((b) => b.text === text)!.onPress!());
}

it('a step back with a sheet open closes the sheet and stays; the next one leaves', () => {
  open('WithSheet');
  expect(screen.getByText('Choisir une ville')).toBeTruthy();
  act(() => nav.goBack());
  expect(current()).toBe('WithSheet');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('Choisir une ville')).toBeNull();
  act(() => nav.goBack());
  expect(current()).toBe('First');
});

// The held step runs no onLeave: YES dispatches the same GO_BACK again while letThrough has its
// flag up, and Cancel drops it.
it.each([
  ['Cancel', 'Form'],
  ['YES', 'First'],
])('a step back from a guarded form asks "Hold on!"; %s ends on %s', async (button, endsOn) => {
  open('Form');
  act(() => nav.goBack());
  expect(alert).toHaveBeenCalledWith('Hold on!', expect.any(String), expect.any(Array), expect.anything());
  expect(current()).toBe('Form');
  await press(button);
  expect(current()).toBe(endsOn);
});

// Here onLeave calls goBack itself, which raises beforeRemove on the still guarded form. Running
// it inside letThrough keeps that second step from being held and asked about again.
it("the form's own back arrow asks once, not twice", async () => {
  open('Form');
  act(() => screen.getByText('Retour').props.onPress());
  await press('YES');
  expect(alert).toHaveBeenCalledTimes(1);
  expect(current()).toBe('First');
});
