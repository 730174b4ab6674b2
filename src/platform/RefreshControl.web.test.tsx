/*
 * Drives the browser's pull to refresh with made-up touch events and checks when it calls back and
 * when its mark shows. A pull is a start, a run of moves and an end, and the component decides at
 * the end from the last move. Fake timers control how long the mark stays.
 */
import '@/i18n';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PULL_DISTANCE, RefreshControl } from './RefreshControl.web';

/**
 * With a null target the walk up the scrolled parents ends at once, so the list counts as being at
 * its top.
 */
const touch = (pageY: number, target: unknown = null) => ({
  nativeEvent: { touches: [{ pageY }] },
  target,
  currentTarget: null,
});

/**
 * Moves in steps of 10 from 100. The 0 passed at the end has no effect, since a release reads no
 * position.
 */
function pull(distance: number, target?: unknown) {
  const area = screen.getByTestId('area');
  fireEvent(area, 'touchStart', touch(100, target));
  for (let y = 100; y <= 100 + distance; y += 10) fireEvent(area, 'touchMove', touch(y, target));
  fireEvent(area, 'touchEnd', touch(0));
}

function mount(onRefresh: () => void, refreshing = false) {
  render(
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} testID="area">
      <Text>rows</Text>
    </RefreshControl>,
  );
}

describe('the pull to refresh of the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refreshes on a pull down past the distance, and shows it is at work', () => {
    const onRefresh = jest.fn();
    mount(onRefresh);
    pull(PULL_DISTANCE + 30);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pull-refresh')).toBeTruthy();
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();
    // The refreshing prop stays false here, so the mark lives only on its own 700 ms timer, which
    // this outlasts.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('pull-refresh')).toBeNull();
  });

  it.each([
    ['a short pull', PULL_DISTANCE - 20, null],
    ['a push up', -100, null],
    ['a pull over a list scrolled down', PULL_DISTANCE + 30, { scrollTop: 200, parentElement: null }],
  ])('does nothing on %s', (_case, distance, target) => {
    const onRefresh = jest.fn();
    mount(onRefresh);
    // A push up is sent by hand because the loop in the helper makes no move at all for a negative
    // distance.
    if (distance < 0) {
      const area = screen.getByTestId('area');
      fireEvent(area, 'touchStart', touch(300));
      fireEvent(area, 'touchMove', touch(300 + distance));
      fireEvent(area, 'touchEnd', touch(0));
    } else pull(distance, target);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('starts nothing while a refresh runs', () => {
    const onRefresh = jest.fn();
    // A running refresh keeps the touch start from arming the pull, so the later moves and release
    // find nothing to act on.
    mount(onRefresh, true);
    pull(PULL_DISTANCE + 30);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
