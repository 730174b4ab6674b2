// Every screen area and the tab bars, as one chunk on the web. Split by area, each part two areas
// share (lists, forms, drawings) would be hoisted by the bundler into a common script that the
// page loads at start. An area's modules run when one of its screens first shows (the marketplace's
// when the hub is idle), not when the chunk arrives.
/* eslint-disable @typescript-eslint/no-require-imports -- each area runs on its first screen */
export const areas = {
  account: () => require('@/screens/account/screens') as typeof import('@/screens/account/screens'),
  catalogue: () => require('@/screens/catalogue/screens') as typeof import('@/screens/catalogue/screens'),
  services: () => require('@/screens/services/screens') as typeof import('@/screens/services/screens'),
  cart: () => require('@/screens/cart/screens') as typeof import('@/screens/cart/screens'),
  seller: () => require('@/screens/seller/screens') as typeof import('@/screens/seller/screens'),
  events: () => require('@/screens/events/screens') as typeof import('@/screens/events/screens'),
  tabs: () => require('./tabs/BottomTabs') as typeof import('./tabs/BottomTabs'),
  pickers: () => require('@/ui/selectPages') as typeof import('@/ui/selectPages'),
};

export type Areas = typeof areas;
