/*
 * These tests check statusBarOffset on each platform, then through a Header that is really
 * rendered. Both the platform and the bar height are changed after the modules have loaded, so a
 * value cached at load would fail the last test.
 */
import { render, screen } from '@testing-library/react-native';
import { ImageBackground, Platform, StatusBar, StyleSheet } from 'react-native';

import '@/i18n';
import Header from '@/ui/Header';

import { statusBarOffset } from './statusBar';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
}));

/**
 * The height is set by plain assignment, which restoreAllMocks does not undo, so it is kept here
 * and put back by hand.
 */
const height = StatusBar.currentHeight;
afterEach(() => {
  jest.restoreAllMocks();
  StatusBar.currentHeight = height;
});

describe('statusBarOffset', () => {
  it.each([
    ['android', 24, 24],
    ['android', undefined, 0],
    ['ios', 24, 0],
    ['web', 24, 0],
  ] as const)('on %s with a bar %p high leaves %p', (os, bar, offset) => {
    jest.replaceProperty(Platform, 'OS', os);
    StatusBar.currentHeight = bar;
    expect(statusBarOffset()).toBe(offset);
  });

  it('is read when a screen is drawn, not when its module loaded', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    StatusBar.currentHeight = 31;
    render(<Header title="Boutique" />);
    const banner = screen.UNSAFE_getByType(ImageBackground);
    expect(StyleSheet.flatten(banner.props.style).paddingTop).toBe(31);
  });
});
