// Build settings: read once from EXPO_PUBLIC_* variables at build time.
// The defaults point at the demo back end. A release build that does not declare itself a demo
// (EXPO_PUBLIC_DEMO=1, set by `npm run export:web`) refuses to start without a back end, a key and
// HTTPS addresses: a store build must never fall back to the demo.
import { Platform } from 'react-native';

import { DEMO_API_KEY } from './demoKey';

export type BuildEnv = {
  BASE_URL?: string;
  API_KEY?: string;
  GOOGLE_WEB_CLIENT_ID?: string;
  WEB_SITE_URL?: string;
  LANDING_URL?: string;
  COMPANY_SITE_URL?: string;
  LIVE_CHAT_URL?: string;
  FLAG_SERVICE_URL?: string;
  FLAG_ICON_SERVICE_URL?: string;
  COUNTRY_LIST_URL?: string;
  FALLBACK_REFERRAL_CODE?: string;
  IOS_BUNDLE_ID?: string;
  IOS_APP_STORE_ID?: string;
};

// Each variable is named in full: the bundler inlines only `process.env.EXPO_PUBLIC_…` read as such.
const env: BuildEnv = {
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

/** How the running build was made. */
export type BuildKind = 'development' | 'demo' | 'release';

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

/** The address settings, each of which a release build requires over HTTPS. */
const ADDRESS_SETTINGS = [
  'BASE_URL',
  'WEB_SITE_URL',
  'LANDING_URL',
  'COMPANY_SITE_URL',
  'LIVE_CHAT_URL',
  'FLAG_SERVICE_URL',
  'FLAG_ICON_SERVICE_URL',
  'COUNTRY_LIST_URL',
] as const;

/** What a release build lacks; empty when it may start. Names are the variables to set. */
export function releaseProblems(settings: BuildEnv): string[] {
  const problems: string[] = [];
  if (!settings.API_KEY) problems.push('EXPO_PUBLIC_API_KEY is not set');
  for (const name of ADDRESS_SETTINGS) {
    const value = settings[name];
    if (!value) problems.push(`EXPO_PUBLIC_${name} is not set`);
    else if (!value.startsWith('https://')) problems.push(`EXPO_PUBLIC_${name} is not an HTTPS address`);
  }
  return problems;
}

export type Config = {
  BASE_URL: string;
  IMAGE_URL: string;
  GLOBAL_IMAGE_URL: string;
  API_KEY: string;
  GOOGLE_WEB_CLIENT_ID: string;
  WEB_SITE_URL: string;
  LANDING_URL: string;
  COMPANY_SITE_URL: string;
  LIVE_CHAT_URL: string;
  FLAG_SERVICE_URL: string;
  FLAG_ICON_SERVICE_URL: string;
  COUNTRY_LIST_URL: string;
  FALLBACK_REFERRAL_CODE: string;
  IOS_BUNDLE_ID: string;
  IOS_APP_STORE_ID: string;
};

/** The settings of a build; throws, naming every missing or clear-text setting, for a release. */
export function resolveConfig(settings: BuildEnv, kind: BuildKind, origin: string): Config {
  if (kind === 'release') {
    const problems = releaseProblems(settings);
    if (problems.length > 0) {
      throw new Error(`This release build cannot start: ${problems.join('; ')}.`);
    }
  }
  const baseUrl = settings.BASE_URL ? withSlash(settings.BASE_URL) : `${origin}/api/`;
  // Host of the back end, shared by the two picture prefixes.
  const host = baseUrl.replace(/api\/$/, '');
  return {
    BASE_URL: baseUrl,
    IMAGE_URL: `${host}uploads/products/`,
    GLOBAL_IMAGE_URL: `${host}uploads/`,
    API_KEY: settings.API_KEY || DEMO_API_KEY,
    GOOGLE_WEB_CLIENT_ID: settings.GOOGLE_WEB_CLIENT_ID || 'demo-google-client-id.apps.example.com',
    WEB_SITE_URL: withoutSlash(settings.WEB_SITE_URL || `${origin}/site`),
    LANDING_URL: withoutSlash(settings.LANDING_URL || `${origin}/site`),
    COMPANY_SITE_URL: settings.COMPANY_SITE_URL || `${origin}/site`,
    LIVE_CHAT_URL: settings.LIVE_CHAT_URL || `${origin}/site/chat/demo/widget`,
    FLAG_SERVICE_URL: withSlash(settings.FLAG_SERVICE_URL || `${origin}/flags/`),
    FLAG_ICON_SERVICE_URL: withoutSlash(settings.FLAG_ICON_SERVICE_URL || `${origin}/flagicons`),
    COUNTRY_LIST_URL: withoutSlash(settings.COUNTRY_LIST_URL || `${origin}/countries`),
    FALLBACK_REFERRAL_CODE: settings.FALLBACK_REFERRAL_CODE || 'TR_DEMO01',
    IOS_BUNDLE_ID: settings.IOS_BUNDLE_ID || 'com.tovira.market',
    IOS_APP_STORE_ID: settings.IOS_APP_STORE_ID || '',
  };
}

function buildKind(): BuildKind {
  const dev = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
  if (dev) return 'development';
  return process.env.EXPO_PUBLIC_DEMO === '1' ? 'demo' : 'release';
}

/** How this build was made: only a demo build may use the demo back end's stand-ins. */
export const BUILD_KIND = buildKind();

const config = resolveConfig(env, BUILD_KIND, demoOrigin());

/** The back end's JSON interface, ending with "/api/". */
export const BASE_URL = config.BASE_URL;
export const IMAGE_URL = config.IMAGE_URL;
export const GLOBAL_IMAGE_URL = config.GLOBAL_IMAGE_URL;
export const API_KEY = config.API_KEY;
export const GOOGLE_WEB_CLIENT_ID = config.GOOGLE_WEB_CLIENT_ID;
/** Maker's web site: legal pages, sign-up and product links (no trailing slash). */
export const WEB_SITE_URL = config.WEB_SITE_URL;
/** Landing site on which ticket invitation links are built. */
export const LANDING_URL = config.LANDING_URL;
export const COMPANY_SITE_URL = config.COMPANY_SITE_URL;
export const LIVE_CHAT_URL = config.LIVE_CHAT_URL;
/** Flag pictures of the search field ("w320/cd.jpg"). */
export const FLAG_SERVICE_URL = config.FLAG_SERVICE_URL;
/** Flag pictures of the phone pickers ("CD/flat/64.png"). */
export const FLAG_ICON_SERVICE_URL = config.FLAG_ICON_SERVICE_URL;
/** Public country list of the phone pickers ("/v2/all"). */
export const COUNTRY_LIST_URL = config.COUNTRY_LIST_URL;
export const FALLBACK_REFERRAL_CODE = config.FALLBACK_REFERRAL_CODE;
export const IOS_BUNDLE_ID = config.IOS_BUNDLE_ID;
export const IOS_APP_STORE_ID = config.IOS_APP_STORE_ID;
