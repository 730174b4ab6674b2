// The app stores' latest published version, and their page for this app.
// iOS asks the store's public lookup service; Android reads the version off the
// public store page, as there is no public lookup for it. A lookup that fails or
// cannot be read gives no version, and then nothing is shown.
import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import { IOS_APP_STORE_ID, IOS_BUNDLE_ID } from '@/net/config';

export const ANDROID_PACKAGE = 'com.tovira_market';
const PLAY_PAGE = `https://play.google.com/store/apps/details?id=${encodeURIComponent(ANDROID_PACKAGE)}`;
const IOS_LOOKUP = `https://itunes.apple.com/in/lookup?bundleId=${encodeURIComponent(IOS_BUNDLE_ID)}`;
const TIME_LIMIT_MS = 10000;

/** The numbers of a dotted version ("1.10.0" → [1, 10, 0]), or null when it is not one. */
export function parseVersion(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split('.').map(Number);
}

/** Whether `latest` is a later version than `installed`, number by number; unreadable is never later. */
export function isNewerVersion(latest: unknown, installed: unknown): boolean {
  const a = parseVersion(latest);
  const b = parseVersion(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

async function fetchWithTimeLimit(url: string): Promise<Response> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIME_LIMIT_MS);
  try {
    return await fetch(url, { signal: abort.signal });
  } finally {
    clearTimeout(timer);
  }
}

let iosTrackUrl: string | undefined;

async function latestOnIos(): Promise<string | null> {
  const res = await fetchWithTimeLimit(IOS_LOOKUP);
  if (!res.ok) return null;
  const body = (await res.json()) as { results?: { version?: unknown; trackViewUrl?: unknown }[] };
  const first = body.results?.[0];
  if (typeof first?.trackViewUrl === 'string') iosTrackUrl = first.trackViewUrl;
  return typeof first?.version === 'string' ? first.version : null;
}

// The store page carries the current version in its embedded data as [[["x.y.z"]], followed at once
// by the Android requirements, [[[<API level>, ...: a dotted text elsewhere on the page (a review, the
// notes of a release) has no such neighbour.
const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)+)"\]\],\[\[\[\d+\b/g;

/** The version of the store page; null when none is found, or when candidates disagree. */
export function versionInStorePage(html: string): string | null {
  const found = new Set(Array.from(html.matchAll(PLAY_VERSION), (match) => match[1]));
  return found.size === 1 ? [...found][0] : null;
}

async function latestOnAndroid(): Promise<string | null> {
  try {
    const res = await fetchWithTimeLimit(`${PLAY_PAGE}&hl=en`);
    if (!res.ok) return null;
    return versionInStorePage(await res.text());
  } catch {
    return null;
  }
}

/** The latest version in the store, or null when there is none to read. */
export function latestStoreVersion(): Promise<string | null> {
  return Platform.OS === 'ios' ? latestOnIos() : latestOnAndroid();
}

export function installedVersion(): string | null {
  return Application.nativeApplicationVersion;
}

/** True when the store holds a later version than the one running. */
export async function checkAppVersion(): Promise<boolean> {
  try {
    return isNewerVersion(await latestStoreVersion(), installedVersion());
  } catch (err) {
    console.error('Error checking app version:', err instanceof Error ? err.message : err);
    return false;
  }
}

export function openStorePage(): Promise<void> {
  if (Platform.OS === 'ios') {
    const url = IOS_APP_STORE_ID
      ? `https://apps.apple.com/app/id${encodeURIComponent(IOS_APP_STORE_ID)}`
      : iosTrackUrl;
    return url ? Linking.openURL(url) : Promise.resolve();
  }
  return Linking.openURL(PLAY_PAGE);
}
