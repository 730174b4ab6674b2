/*
 * Feeds hand-made states to mountedRoutes and compares what comes back with names read from the
 * route lists themselves. Each case spreads a small patch over one base state, so it shows just
 * the flags that matter to it. The later tests look at the first entry, at names and sizes across
 * the lists, and at the component that stands behind a guarded route.
 */
import { mountedRoutes, type MountState } from './mountedRoutes';
import { otherRoutes, privateRoute, publicRoute, sellerRoutes } from './routes';
import { AccountSeller, Auth, SellerDashboard } from './screens';

const names = (list: readonly { name: string }[]) => list.map((r) => r.name);

const base: MountState = {
  isConnected: true,
  splashloading: false,
  isFirstLaunch: false,
  token: null,
  userInfo: null,
  shopInfo: null,
};

const OTHER = names(otherRoutes);
const PUBLIC = names(publicRoute);
/**
 * Private names come before seller names because mountedRoutes pushes them in that order, and
 * toEqual compares arrays position by position.
 */
const SIGNED_IN = [...names(privateRoute), ...names(sellerRoutes)];

describe('the routes the root stack mounts', () => {
  it.each<[string, Partial<MountState>, string[]]>([
    ['offline, whatever else holds', { isConnected: false, splashloading: true, token: 't' }, ['Offline']],
    ['restoring, signed out', { splashloading: true }, ['SplashScreen', ...PUBLIC, ...OTHER]],
    [
      'restoring on a first launch',
      { splashloading: true, isFirstLaunch: true },
      ['SplashScreen', 'SetNotifications', ...PUBLIC, ...OTHER],
    ],
    ['first launch', { isFirstLaunch: true }, ['SetNotifications', ...PUBLIC, ...OTHER]],
    ['with a token', { token: 't' }, [...SIGNED_IN, ...OTHER]],
    ['without a token', {}, [...PUBLIC, ...OTHER]],
  ])('%s', (_case, state, expected) => {
    expect(names(mountedRoutes({ ...base, ...state }))).toEqual(expected);
  });

  it('lands on "AppHome" with a token and on "Login" without', () => {
    expect(mountedRoutes({ ...base, token: 't' })[0].name).toBe('AppHome');
    expect(mountedRoutes(base)[0].name).toBe('Login');
  });

  it('registers every route name once, lists of the right sizes', () => {
    // The last three names are in none of the lists, since mountedRoutes builds those entries
    // itself; they are added by hand so that a clash with them is caught too.
    const all = [...PUBLIC, ...SIGNED_IN, ...OTHER, 'Offline', 'SplashScreen', 'SetNotifications'];
    expect(new Set(all).size).toBe(all.length);
    expect([publicRoute.length, privateRoute.length, sellerRoutes.length, otherRoutes.length]).toEqual([
      4, 46, 7, 6,
    ]);
  });

  it('wraps the seller routes in the seller guard', () => {
    const find = (s: MountState) => mountedRoutes(s).find((r) => r.name === 'SellerDashboard')?.component;
    const vendor = { user_type: [{ name: 'Vendor' }] };
    // The route keeps its name while the guard swaps the screen: a user without the Vendor type
    // gets AccountSeller.
    expect(find({ ...base, token: 't', userInfo: { user_type: [] } })).toBe(AccountSeller);
    expect(find({ ...base, token: 't', userInfo: vendor, shopInfo: { id: 1 } })).toBe(SellerDashboard);
    // toBe compares identity, so with a token the guard has to hand back the very component it was
    // given.
    expect(mountedRoutes({ ...base, token: 't' }).find((r) => r.name === 'Auth')?.component).toBe(Auth);
  });
});
