/*
 * Guards the match between the splash drawn by the static HTML page and the one drawn by the app.
 * The first group parses public/index.html and compares its key frames and logo with the app's
 * own; the second mocks the elapsed time of the page splash and checks that SplashScreen resumes
 * from that point. A change to the bounce frames or the icon therefore has to be made on both
 * sides.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '@/i18n';
import { hideHtmlSplash, htmlSplashElapsed } from '@/platform/htmlSplash';
import { globalStore } from '@/state/globalStore';

import { bounceFrames } from './entrance';
import SplashScreen from './SplashScreen';

jest.mock('@/platform/nativeDriver', () => ({ useNativeDriver: false }));
// Both functions are mocked so that each test chooses how long the page splash has played and can
// count its removals.
jest.mock('@/platform/htmlSplash', () => ({ htmlSplashElapsed: jest.fn(), hideHtmlSplash: jest.fn() }));

const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');

describe("the page's own splash", () => {
  it('bounces in on the same frames as the app splash', () => {
    // The match ends at the first closing brace indented by exactly six spaces, which must be that
    // of the keyframes block itself, so the indentation of the HTML matters here.
    const block = /@keyframes html-splash-bounce \{([\s\S]*?)\n {6}\}/.exec(page)![1];
    const frames = [...block.matchAll(/([\d.]+)% \{\s*opacity: ([\d.]+);\s*transform: scale\(([\d.]+)\);/g)];
    // A frame written in another form is skipped by the pattern; the length check turns that into
    // a failure.
    expect(frames).toHaveLength(bounceFrames.length);
    frames.forEach(([, time, opacity, scale], i) => {
      // CSS gives the time as a percentage, the app as a fraction from 0 to 1.
      expect(Number(time) / 100).toBeCloseTo(bounceFrames[i][0], 3);
      expect(Number(opacity)).toBeCloseTo(bounceFrames[i][1], 2);
      expect(Number(scale)).toBeCloseTo(bounceFrames[i][2], 2);
    });
  });

  it("shows the app's logo", () => {
    // The page embeds the icon as base64, so the two must agree byte for byte.
    const logo = readFileSync(join(__dirname, '../../assets/icons/icon.png')).toString('base64');
    expect(page).toContain(`src="data:image/png;base64,${logo}"`);
  });
});

describe('the handover to the app splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Stops the bar's endless sweep while the clock is still fake.
    screen.unmount();
    jest.useRealTimers();
  });

  it('carries the animations on from where the page has them, then removes the page splash', () => {
    // At 2000 ms the bar's fade (1500 to 2000) is just complete, and the tile is at (2000 - 500) /
    // 3000 = 0.5 of its clock.
    jest.mocked(htmlSplashElapsed).mockReturnValue(2000);
    render(<SplashScreen />);
    expect(screen.getByTestId('splash-bar')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('splash-tile')).toHaveStyle({ opacity: 1 });
    expect(hideHtmlSplash).toHaveBeenCalledTimes(1);

    // Half of the tile's bounce is left: it ends 1500 ms on, not 3500.
    act(() => jest.advanceTimersByTime(1500));
    expect(StyleSheet.flatten(screen.getByTestId('splash-tile').props.style).transform).toEqual([
      { scale: 1 },
    ]);
  });

  it('leaves the page splash playing while the start-up runs, and takes over as it ends', () => {
    // Clears the calls left by the previous test, including the one its unmount makes.
    jest.mocked(hideHtmlSplash).mockClear();
    jest.mocked(htmlSplashElapsed).mockReturnValue(1200);
    act(() => globalStore.setState({ splashloading: true }));
    render(<SplashScreen />);
    const sweep = () => StyleSheet.flatten(screen.getByTestId('progress-sweep').props.style).transform;
    const still = sweep();
    // The app's clocks are held while loading, so a second passes without moving the sweep or
    // showing the bar.
    act(() => jest.advanceTimersByTime(1000));
    expect(sweep()).toEqual(still);
    expect(screen.getByTestId('splash-bar')).toHaveStyle({ opacity: 0 });
    expect(hideHtmlSplash).not.toHaveBeenCalled();

    // The time is read again at the handover: (2600 - 1500) / 500 is above 1 and is clamped, so
    // the bar appears at full opacity at once.
    jest.mocked(htmlSplashElapsed).mockReturnValue(2600);
    act(() => globalStore.setState({ splashloading: false }));
    expect(screen.getByTestId('splash-bar')).toHaveStyle({ opacity: 1 });
    expect(hideHtmlSplash).toHaveBeenCalledTimes(1);
    // A quarter of the 1200 ms sweep, enough to show that it has started.
    act(() => jest.advanceTimersByTime(300));
    expect(sweep()).not.toEqual(still);
  });
});
