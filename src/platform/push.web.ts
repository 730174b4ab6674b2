// The web build registers for no push messages: no token, no notices, nothing to show.
import type { PushHandlers, PushNotice } from './push';

export type { PushHandlers, PushNotice, PushRegistration } from './push';

export const CHANNEL_NAME = 'Server Channel';

export function startPush(_handlers: PushHandlers): () => void {
  return () => {};
}

export async function showNotice(_notice: PushNotice): Promise<void> {}
