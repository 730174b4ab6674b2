/*
 * Steps a fake clock through the splash and reads the animated styles at chosen moments. The first
 * test checks when each entrance starts and ends, the second that the bar keeps moving long after
 * them.
 */
import { act, render, screen } from '@testing-library/react-native';

import '@/i18n';

import SplashScreen from './SplashScreen';

// With the JavaScript driver the values advance with the fake timers, so the rendered styles show
// them.
jest.mock('@/platform/nativeDriver', () => ({ useNativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('bounces the logo tile in and fades the progress bar in on their own delays', () => {
  render(<SplashScreen />);
  const tile = () => screen.getByTestId('splash-tile');
  const bar = () => screen.getByTestId('splash-bar');
  expect(tile()).toHaveStyle({ opacity: 0 });
  expect(bar()).toHaveStyle({ opacity: 0 });

  // The bar waits 1500 ms and fades for 500: still hidden at 1400, full at 2100. The tile ends at
  // 500 + 3000 = 3500, before the 3600 reached below.
  after(1400);
  expect(bar()).toHaveStyle({ opacity: 0 });
  after(700);
  expect(bar()).toHaveStyle({ opacity: 1 });

  after(1500);
  expect(tile()).toHaveStyle({ opacity: 1, transform: [{ scale: 1 }] });
});

it('keeps the progress bar sweeping for as long as the splash shows', () => {
  render(<SplashScreen />);
  const offset = () => {
    const { transform } = screen.getByTestId('progress-sweep').props.style;
    return (transform as { translateX: number }[])[0].translateX;
  };
  after(10000);
  const seen = new Set<number>();
  // Six samples 200 ms apart span one whole 1200 ms sweep, so a moving bar gives several different
  // offsets and a stopped one a single value.
  for (let i = 0; i < 6; i++) {
    after(200);
    seen.add(Math.round(offset()));
  }
  expect(seen.size).toBeGreaterThan(3);
});
