/*
 * Builds a complete regional table from a few overrides, taking the French text wherever an
 * override is missing. The key list drives both the types and the loop, so a key added there
 * reaches each regional table at once.
 */
import fr from './fr';

// The "sw" and "lg" tables only carry the first-launch, sign-in and settings labels;
// every other key falls back to French.
const regionalKeys = [
  'welcome',
  'Lang-description',
  'Select-language',
  'Country-description',
  'Select-country',
  'Continue-with',
  'French',
  'English',
  'Search',
  'Next',
  'Email',
  'Password',
  'Login',
  'ForgotPassword',
  'HavenotAccount',
  'Signup',
  'DarkTheme',
  'Settings',
  'Language',
  'EditPersonal',
  'Dark',
  'Light',
  'Home',
  'WishList',
  'Messages',
  'Profile',
  'Categories',
  'Category',
  'More',
  'BestSelling',
  'BuyNow',
  'AddToCart',
  'RelatedProducts',
  'EditProfile',
  'EditPassword',
  'PushNotifications',
  'EmailNotifications',
  'About',
  'Privacy',
  'Conditions',
  'Sell',
  'SellerAcount',
  'NoConnection',
] as const satisfies readonly (keyof typeof fr)[];

export type RegionalKey = (typeof regionalKeys)[number];
export type RegionalTable = Record<RegionalKey, string>;

export function frenchRegionalTable(overrides: Partial<RegionalTable>): RegionalTable {
  const table = {} as RegionalTable;
  // Only a missing override takes the French text; an empty string would be kept, because ?? tests
  // for null and undefined alone.
  for (const key of regionalKeys) table[key] = overrides[key] ?? fr[key];
  return table;
}
