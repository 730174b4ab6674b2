// Build settings: read once from EXPO_PUBLIC_* variables at build time.
// The defaults point at the demo back end; a release build needs real values.
import { Platform } from 'react-native';

import { DEMO_API_KEY } from './demoKey';

const env = {
  BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
  API_KEY: process.env.EXPO_PUBLIC_API_KEY,
  GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  WEB_SITE_URL: process.env.EXPO_PUBLIC_WEB_SITE_URL,
  LANDING_URL: process.env.EXPO_PUBLIC_LANDING_URL,
  COMPANY_SITE_URL: process.env.EXPO_PUBLIC_COMPANY_SITE_URL,
  LIVE_CHAT_URL: process.env.EXPO_PUBLIC_LIVE_CHAT_URL,
  FLAG_SERVICE_URL: process.env.EXPO_PUBLIC_FLAG_SERVICE_URL,
  FLAG_ICON_SERVICE_URL: process.env.EXPO_PUBLIC_FLAG_ICON_SERVICE_URL,
  COUNTRY_LIST_URL: process.env.EXPO_PUBLIC_COUNTRY_LIST_URL,
  FALLBACK_REFERRAL_CODE: process.env.EXPO_PUBLIC_FALLBACK_REFERRAL_CODE,
  IOS_BUNDLE_ID: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID,
  IOS_APP_STORE_ID: process.env.EXPO_PUBLIC_IOS_APP_STORE_ID,
};

const DEMO_PORT = 8080;

/** Origin of the demo back end: on the web the page's own, so one build serves on any port. */
function demoOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  if (Platform.OS === 'web' && loc?.origin && /^https?:/.test(loc.origin)) return loc.origin;
  // Android emulators reach the host machine through 10.0.2.2.
  const host = Platform.OS === 'android' ? '10.0.2.2' : '127.0.0.1';
  return `http://${host}:${DEMO_PORT}`;
}

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);
const withoutSlash = (url: string) => url.replace(/\/+$/, '');

const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost|10\.0\.2\.2|\[::1\])(:\d+)?\//;

/** Refuses a clear-text back end in a release build; loopback stays allowed for the demo. */
export function checkBaseUrl(url: string, isRelease: boolean): string {
  if (isRelease && !url.startsWith('https://') && !LOOPBACK.test(url)) {
    throw new Error(`The back-end address must use HTTPS in a release build: ${url}`);
  }
  return url;
}

const origin = demoOrigin();
const isRelease = typeof __DEV__ !== 'undefined' ? !__DEV__ : process.env.NODE_ENV === 'production';

// Only a configured address is checked: the demo default is the page's own origin (or loopback on a
// phone), and the page itself already came over that channel.
/** The back end's JSON interface, ending with "/api/". */
export const BASE_URL = env.BASE_URL ? checkBaseUrl(withSlash(env.BASE_URL), isRelease) : `${origin}/api/`;
/** Host of the back end, shared by the two picture prefixes. */
const HOST = BASE_URL.replace(/api\/$/, '');
export const IMAGE_URL = `${HOST}uploads/products/`;
export const GLOBAL_IMAGE_URL = `${HOST}uploads/`;
export const API_KEY = env.API_KEY || DEMO_API_KEY;

export const GOOGLE_WEB_CLIENT_ID = env.GOOGLE_WEB_CLIENT_ID || 'demo-google-client-id.apps.example.com';
/** Maker's web site: legal pages, sign-up and product links (no trailing slash). */
export const WEB_SITE_URL = withoutSlash(env.WEB_SITE_URL || `${origin}/site`);
/** Landing site on which ticket invitation links are built. */
export const LANDING_URL = withoutSlash(env.LANDING_URL || `${origin}/site`);
export const COMPANY_SITE_URL = env.COMPANY_SITE_URL || `${origin}/site`;
export const LIVE_CHAT_URL = env.LIVE_CHAT_URL || `${origin}/site/chat/demo/widget`;
/** Flag pictures of the search field ("w320/cd.jpg"). */
export const FLAG_SERVICE_URL = withSlash(env.FLAG_SERVICE_URL || `${origin}/flags/`);
/** Flag pictures of the phone pickers ("CD/flat/64.png"). */
export const FLAG_ICON_SERVICE_URL = withoutSlash(env.FLAG_ICON_SERVICE_URL || `${origin}/flagicons`);
/** Public country list of the phone pickers ("/v2/all"). */
export const COUNTRY_LIST_URL = withoutSlash(env.COUNTRY_LIST_URL || `${origin}/countries`);
export const FALLBACK_REFERRAL_CODE = env.FALLBACK_REFERRAL_CODE || 'TR_DEMO01';
export const IOS_BUNDLE_ID = env.IOS_BUNDLE_ID || 'com.tovira_market';
export const IOS_APP_STORE_ID = env.IOS_APP_STORE_ID || '';
