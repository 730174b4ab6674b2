/*
 * Checks the placeholder's block style and follows the position of its shine through more than one
 * crossing under fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import ThemePalette from '@/state/theme';

import { Skeleton } from './Skeleton';

// The animation has to run in JavaScript for the fake timers to move it and for its value to
// appear in the rendered style.
jest.mock('./nativeDriver', () => ({ useNativeDriver: false }));

describe('Skeleton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a block in the skeleton colour whose shine keeps running to the right', () => {
    render(<Skeleton width={100} height={30} borderRadius={10} />);
    expect(StyleSheet.flatten(screen.getByTestId('skeleton').props.style)).toMatchObject({
      width: 100,
      height: 30,
      borderRadius: 10,
      backgroundColor: ThemePalette.light.skele,
    });
    const shift = () => {
      const band = screen.getByTestId('skeleton-shine');
      return (StyleSheet.flatten(band.props.style).transform as { translateX: number }[])[0].translateX;
    };
    // The shine runs from -100 to 100 in the default 1000 ms, so halfway, at 500 ms, it stands at
    // 0.
    expect(shift()).toBe(-100);
    act(() => jest.advanceTimersByTime(500));
    expect(shift()).toBeCloseTo(0, 0);
    // Starts over after each crossing.
    act(() => jest.advanceTimersByTime(1000));
    // 1500 ms in all is half of the second crossing, hence 0 again; a shine that ran only once
    // would not be there.
    expect(shift()).toBeCloseTo(0, 0);
  });
});
