// Push messaging: device registration, notices reaching the running app, and local notifications.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** What the push service hands over when it registers the device. */
export type PushRegistration = { token: string; os: string };

/** A notice as the push service delivers it. */
export type PushNotice = { title?: string; message?: string; channelId?: string };

export type PushHandlers = {
  onRegistration: (record: PushRegistration) => void;
  onNotice: (notice: PushNotice) => void;
};

export const CHANNEL_NAME = 'Server Channel';
const FALLBACK_CHANNEL = 'server';
// Marks the notifications this module shows itself, so they are not taken for new notices.
const SHOWN_HERE = 'shownLocally';

const isOurs = (n: Notifications.Notification) => n.request.content.data?.[SHOWN_HERE] === true;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function noticeOf(n: Notifications.Notification): PushNotice {
  const { content, trigger } = n.request;
  const data = content.data ?? {};
  const triggerChannel = (trigger as { channelId?: unknown } | null)?.channelId;
  return {
    title: content.title ?? text(data.title),
    message: content.body ?? text(data.message),
    channelId: text(data.channelId) ?? text(triggerChannel),
  };
}

async function register(onRegistration: PushHandlers['onRegistration']) {
  const permission = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  if (!permission.granted) return;
  const device = await Notifications.getDevicePushTokenAsync();
  onRegistration({ token: String(device.data), os: device.type });
}

/**
 * Registers the device and delivers every notice that reaches the running app, and the one
 * that opened it. Registration errors are ignored: the app then simply has no push token.
 * Returns the function that stops listening.
 */
export function startPush({ onRegistration, onNotice }: PushHandlers): () => void {
  // A notice shows once, as the local notification below; the remote one stays silent.
  Notifications.setNotificationHandler({
    handleNotification: async (n) => {
      const show = isOurs(n);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });

  // Each notice counts once, whichever way it reaches the app.
  const delivered = new Set<string>();
  const deliver = (n: Notifications.Notification) => {
    if (isOurs(n) || delivered.has(n.request.identifier)) return;
    delivered.add(n.request.identifier);
    onNotice(noticeOf(n));
  };

  const received = Notifications.addNotificationReceivedListener(deliver);
  // A notice tapped while the app was in the background brings the app back with it.
  const tapped = Notifications.addNotificationResponseReceivedListener((r) => deliver(r.notification));
  const renewed = Notifications.addPushTokenListener((device) =>
    onRegistration({ token: String(device.data), os: device.type }),
  );

  register(onRegistration).catch(() => {});

  // The notice the user opened the app with; cleared so that a later start does not see it again.
  try {
    const opened = Notifications.getLastNotificationResponse();
    if (opened) {
      Notifications.clearLastNotificationResponse();
      deliver(opened.notification);
    }
  } catch {
    // No launch notice where the platform cannot tell.
  }

  return () => {
    received.remove();
    tapped.remove();
    renewed.remove();
  };
}

/** Shows a notice on its device channel (created first); failures are not reported. */
export async function showNotice(notice: PushNotice): Promise<void> {
  const channelId = notice.channelId || FALLBACK_CHANNEL;
  try {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(channelId, {
        name: CHANNEL_NAME,
        importance: Notifications.AndroidImportance.HIGH,
        enableVibrate: true,
        vibrationPattern: [300, 1000],
      });
    }
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notice.title ?? null,
        body: notice.message ?? null,
        color: '#4caf50',
        data: { [SHOWN_HERE]: true },
      },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  } catch {
    // The reload has already been asked for; a notification that cannot show is let go.
  }
}
