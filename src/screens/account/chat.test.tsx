/*
 * Tests the demonstration chat at two levels: the clock text generator by itself, then the list
 * and conversation screens mounted in a real navigator. The screens are checked in French, which
 * is set before each test. The thread is a module-level array that outlives a mounted screen, so
 * lines sent in one test remain for whatever runs after it in this file.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { silenceParamCallbackWarning } from '@/app/devWarnings';
import { i18n } from '@/i18n';
import { setUpAppTests } from '@/test-utils/renderApp';

import { demoThread, randomTime } from './demoThread';
import { Chats, Conversation } from './screens';

silenceParamCallbackWarning();
setUpAppTests();
beforeEach(async () => {
  await act(() => i18n.changeLanguage('fr'));
});

const Stack = createStackNavigator();

/**
 * Registers just the screen under test, which makes it the initial route, and passes `params` the
 * way a navigation would.
 */
function mount(name: 'Chats' | 'Conversation', params?: object) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name={name}
          component={name === 'Chats' ? Chats : Conversation}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('randomTime', () => {
  // The draws are truly random here, so the loop checks the bounds and the AM/PM rule rather than
  // exact texts. A text of another shape makes `exec` return null, and the destructuring then
  // throws and fails the test.
  it('stays within 01:00 and 12:59 over many draws', () => {
    for (let i = 0; i < 5000; i++) {
      const [, hh, mm, half] = /^(\d\d):(\d\d) (AM|PM)$/.exec(randomTime())!;
      expect(Number(hh)).toBeGreaterThanOrEqual(1);
      expect(Number(hh)).toBeLessThanOrEqual(12);
      expect(Number(mm)).toBeLessThanOrEqual(59);
      expect(half).toBe(Number(hh) === 12 ? 'PM' : 'AM');
    }
  });

  // Both ends of the range and a middle value. For 0.5 and 0.1: the hour is 1 + floor(6) = 7 and
  // the minute floor(6) = 6, hence "07:06 AM".
  it.each([
    [[0, 0], '01:00 AM'],
    [[0.9999, 0.9999], '12:59 PM'],
    [[0.5, 0.1], '07:06 AM'],
  ])('draws %p give %p', (draws, text) => {
    // The row is copied because `shift` empties the array; the hour takes the first value and the
    // minute the second.
    const values = [...draws];
    expect(randomTime(() => values.shift()!)).toBe(text);
  });
});

describe('the demonstration chat', () => {
  it('the list ends on "Aucune conversation"', () => {
    mount('Chats');
    // The empty text is expected once the pending timers have run, with no loading placeholder
    // left.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Aucune conversation')).toBeTruthy();
    expect(screen.queryAllByTestId('loading-message')).toHaveLength(0);
  });

  it('shows the fixed thread, and sent lines stay for later conversations, empty ones too', () => {
    mount('Conversation', { itemId: 7, itemName: 'Neema', itemPic: 'http://x/neema.png' });
    expect(screen.getByRole('heading', { name: 'Neema' })).toBeTruthy();
    expect(screen.getAllByTestId('received-line')).toHaveLength(3);
    expect(screen.getAllByTestId('sent-line')).toHaveLength(3);
    expect(screen.getByText('Hier')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Ecrivez quelque chose'), 'Asante');
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    // The first press emptied the field, so this one sends an empty line: 3 fixed sent lines + 2 =
    // 5.
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    expect(screen.getAllByTestId('sent-line')).toHaveLength(5);
    expect(screen.getByLabelText('Ecrivez quelque chose').props.value).toBe('');
    expect(demoThread.slice(-2)).toEqual([
      { id: 'Asante', message: 'Asante' },
      { id: '', message: '' },
    ]);
    // A fresh mount under another name still shows 5 sent lines, which proves they live in the
    // shared thread and not in the screen's state.
    screen.unmount();
    mount('Conversation', { itemName: 'Grace' });
    expect(screen.getAllByTestId('sent-line')).toHaveLength(5);
    expect(screen.getByText('Asante')).toBeTruthy();
  });
});
