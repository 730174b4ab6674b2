/*
 * Exercises push registration, incoming notices and local display against a mocked
 * expo-notifications. Tests call startPush, take the listeners it registered out of the mocks'
 * recorded calls, and invoke them by hand as the system would. Notices built without an identifier
 * share one, which matters because startPush delivers each identifier once; that memory belongs to
 * a single start, so tests do not affect each other through it.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { showNotice, startPush } from './push';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

const N = jest.mocked(Notifications);
/**
 * Waits for a later turn of the event loop, because startPush returns without waiting for
 * registration and its promise steps are still queued.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Builds just the part of a notification that the code reads; data defaults to an empty object
 * unless the content brings its own.
 */
function remote(content: object, trigger: object = { type: 'push' }, identifier = 'x') {
  return { date: 0, request: { identifier, content: { data: {}, ...content }, trigger } } as never;
}

function start() {
  const handlers = { onRegistration: jest.fn(), onNotice: jest.fn() };
  startPush(handlers);
  return handlers;
}

// Call records are cleared but implementations stay, so the token and platform are set afresh for
// each test. The platform matters to showNotice, which creates a channel only on Android.
beforeEach(() => {
  jest.clearAllMocks();
  N.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'device-token' });
  Platform.OS = 'android';
});

describe('push registration', () => {
  it('hands over the device token once permission is granted', async () => {
    N.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
    const { onRegistration } = start();
    await flush();
    expect(N.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    expect(onRegistration).toHaveBeenCalledWith({ token: 'device-token', os: 'android' });
  });

  // A refusal makes register return before it asks for a token; a rejection is swallowed by the
  // catch in startPush. Neither reaches the handler.
  it.each([
    ['permission is refused', () => N.requestPermissionsAsync.mockResolvedValue({ granted: false } as never)],
    ['registration fails', () => N.requestPermissionsAsync.mockRejectedValue(new Error('no service'))],
  ])('yields no token when %s', async (_case, arrange) => {
    arrange();
    const { onRegistration } = start();
    await flush();
    expect(onRegistration).not.toHaveBeenCalled();
  });
});

describe('notices', () => {
  // Runs after the outer beforeEach and ends registration early, leaving only the notice listeners
  // at work.
  beforeEach(() => N.requestPermissionsAsync.mockResolvedValue({ granted: false } as never));

  it('delivers a notice reaching the running app, but not the ones shown here', () => {
    const { onNotice } = start();
    // The listener that startPush registered, called below in place of the system.
    const received = N.addNotificationReceivedListener.mock.calls[0][0];
    // A null title and body fall through to the strings in data, which is how a notice carrying
    // only data gets its text.
    received(remote({ title: null, body: null, data: { title: 'Hi', message: 'Text', channelId: 'c1' } }));
    received(remote({ title: 'Hi', body: 'Again', data: { shownLocally: true } }));
    expect(onNotice).toHaveBeenCalledTimes(1);
    expect(onNotice).toHaveBeenCalledWith({ title: 'Hi', message: 'Text', channelId: 'c1' });
  });

  it('delivers the notice that opened the app, once', () => {
    // Given once, so later starts see no launch notice. Its data holds no channelId, so the one on
    // the trigger is used.
    N.getLastNotificationResponse.mockReturnValueOnce({
      notification: remote({ title: 'Opened', body: 'From tray' }, { type: 'push', channelId: 'c2' }),
    } as never);
    const { onNotice } = start();
    expect(onNotice).toHaveBeenCalledWith({ title: 'Opened', message: 'From tray', channelId: 'c2' });
    expect(N.clearLastNotificationResponse).toHaveBeenCalled();
  });

  it('delivers a notice tapped while the app was in the background, once whichever way it comes', () => {
    // The launch notice has the default identifier x and is delivered during start, before any
    // tap.
    N.getLastNotificationResponse.mockReturnValueOnce({ notification: remote({ title: 'Launch' }) } as never);
    const { onNotice } = start();
    const received = N.addNotificationReceivedListener.mock.calls[0][0];
    const tapped = N.addNotificationResponseReceivedListener.mock.calls[0][0];
    const tap = (notification: never) => tapped({ notification, actionIdentifier: 'default' } as never);

    // Same identifier as the launch notice, so it is dropped. Of the three y notices below only
    // the first tap counts, even though the last arrives through the other listener.
    tap(remote({ title: 'Launch' }));
    tap(remote({ title: 'Later', body: 'Resumed' }, { type: 'push' }, 'y'));
    tap(remote({ title: 'Later', body: 'Resumed' }, { type: 'push' }, 'y'));
    received(remote({ title: 'Later' }, { type: 'push' }, 'y'));
    // The identifier z is new, so it is the shownLocally mark alone that keeps this one out.
    tap(remote({ title: 'Copy', data: { shownLocally: true } }, { type: 'push' }, 'z'));

    expect(onNotice.mock.calls.map(([notice]) => notice.title)).toEqual(['Launch', 'Later']);
  });

  it('keeps the remote notice silent and shows the local one', async () => {
    start();
    // startPush installs one handler for both kinds of notice; the mark in data decides whether
    // the banner shows.
    const { handleNotification } = N.setNotificationHandler.mock.calls[0][0]!;
    await expect(handleNotification(remote({ title: 'a' }))).resolves.toMatchObject({
      shouldShowBanner: false,
    });
    await expect(handleNotification(remote({ data: { shownLocally: true } }))).resolves.toMatchObject({
      shouldShowBanner: true,
    });
  });
});

describe('showNotice', () => {
  it('creates the channel first, then shows the notice on it', async () => {
    await showNotice({ title: 'Commande', message: 'Livrée', channelId: 'orders' });
    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith(
      'orders',
      expect.objectContaining({ name: 'Server Channel', enableVibrate: true, vibrationPattern: [300, 1000] }),
    );
    // The mark in data is what lets the handler show this notice and keeps startPush from
    // delivering it back to the app.
    expect(N.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Commande', body: 'Livrée', color: '#4caf50', data: { shownLocally: true } },
      trigger: { channelId: 'orders' },
    });
    // Jest numbers calls across all mocks in one sequence, so the lower number is the earlier
    // call.
    expect(N.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      N.scheduleNotificationAsync.mock.invocationCallOrder[0],
    );
  });

  it('lets a failure to show go without throwing', async () => {
    // The channel step fails first, so the jump to the catch skips scheduling and the promise
    // still resolves.
    N.setNotificationChannelAsync.mockRejectedValueOnce(new Error('denied'));
    await expect(showNotice({ title: 'x', channelId: 'c' })).resolves.toBeUndefined();
    expect(N.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});
