/*
 * Checks how the component wires push messaging to storage, the global store and local
 * notifications. Push and storage are mocked, so each test takes the handlers that startPush
 * received and calls them as the platform would. The global store is the real one, which is why it
 * is reset before each test.
 */
import { act, render } from '@testing-library/react-native';

import { showNotice, startPush, type PushHandlers } from '@/platform/push';
import * as storage from '@/platform/storage';
import { globalStore } from '@/state/GlobalContext';

import ForegroundHandler from './ForegroundHandler';

jest.mock('@/platform/push', () => ({
  startPush: jest.fn(() => () => {}),
  showNotice: jest.fn(async () => {}),
}));
jest.mock('@/platform/storage', () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(async () => {}),
  removeItem: jest.fn(async () => {}),
}));

/**
 * Asserting the call count first guarantees that calls[0] exists and belongs to this render.
 */
function mount(): PushHandlers {
  render(<ForegroundHandler />);
  expect(startPush).toHaveBeenCalledTimes(1);
  return jest.mocked(startPush).mock.calls[0][0];
}

beforeEach(() => {
  // Clears recorded calls but keeps the factory implementations, so startPush still returns a
  // cleanup function.
  jest.clearAllMocks();
  globalStore.reset();
});

describe('ForegroundHandler', () => {
  it('keeps every registration under "@notificationToken" as JSON', () => {
    const { onRegistration } = mount();
    onRegistration({ token: 'first', os: 'android' });
    onRegistration({ token: 'second', os: 'android' });
    expect(storage.setItem).toHaveBeenNthCalledWith(
      1,
      '@notificationToken',
      '{"token":"first","os":"android"}',
    );
    expect(storage.setItem).toHaveBeenLastCalledWith(
      '@notificationToken',
      '{"token":"second","os":"android"}',
    );
  });

  it('turns each notice into one reload and one local notification', () => {
    const { onNotice } = mount();
    const notice = { title: 'Commande', message: 'Livrée', channelId: 'orders' };
    act(() => {
      // The same notice twice must count twice: nothing merges duplicates.
      onNotice(notice);
      onNotice(notice);
    });
    expect(globalStore.getState().refresh).toBe(2);
    expect(showNotice).toHaveBeenCalledTimes(2);
    expect(showNotice).toHaveBeenCalledWith(notice);
  });

  it('sets up once and draws nothing', () => {
    const view = render(<ForegroundHandler />);
    // A store change and a rerender would both expose an effect that subscribes again.
    act(() => globalStore.getState().forceUpdate());
    view.rerender(<ForegroundHandler />);
    expect(startPush).toHaveBeenCalledTimes(1);
    expect(view.toJSON()).toBeNull();
  });
});
