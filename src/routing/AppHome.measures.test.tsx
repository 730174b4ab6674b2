/*
 * Loads the hub while the window is set to 360 wide, then renders it and checks the sizes worked
 * out at load.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

it('sizes the tiles, their icons and the avatar from a 360-wide window', () => {
  const window = Dimensions.get('window');
  const narrow = { ...window, width: 360 };
  Dimensions.set({ window: narrow, screen: narrow });
  // The hub takes the window's measures once, when its module loads.
  const Hub: typeof import('./AppHome').default = jest.requireActual('./AppHome').default;
  // The hub already holds its sizes, so the real window can return before the render.
  Dimensions.set({ window, screen: window });

  render(<Hub navigation={{ navigate: jest.fn() } as never} route={{ key: 'k', name: 'AppHome' }} />);
  // Tiles are (360 - 60) / 2 = 150, icons 300 / 8 = 37.5, and the avatar 360 / 6 = 60 with a
  // radius of half that.
  expect(screen.getByTestId('tile-Tovira Cars')).toHaveStyle({ width: 150, height: 150 });
  expect(screen.getByTestId('tile-icon-Tovira Cars')).toHaveStyle({ width: 37.5, height: 37.5 });
  expect(screen.getByTestId('progressive-thumb')).toHaveStyle({ width: 60, height: 60, borderRadius: 30 });
});
