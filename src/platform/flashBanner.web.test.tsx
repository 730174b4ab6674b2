import { act, render, screen } from '@testing-library/react-native';

import { BannerHost, showBanner } from './flashBanner.web';

// Jest cannot run a dynamic import; the chunk arrives a moment later all the same.
jest.mock('./bannerLibrary', () => ({
  loadBannerLibrary: () => Promise.resolve(jest.requireActual('react-native-flash-message')),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows a banner asked for before the banner library was fetched, once its host is up', async () => {
  showBanner({ message: 'Enregistré', duration: 60000 });
  const { unmount } = render(<BannerHost />);
  expect(screen.queryByText('Enregistré')).toBeNull();

  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  expect(screen.getByText('Enregistré')).toBeTruthy();

  // Later banners show once the frame that asked for them has painted.
  act(() => showBanner({ message: 'Copié', duration: 60000 }));
  expect(screen.queryByText('Copié')).toBeNull();
  act(() => jest.advanceTimersByTime(50));
  expect(screen.getByText('Copié')).toBeTruthy();
  unmount();
  act(() => jest.runOnlyPendingTimers());
});
