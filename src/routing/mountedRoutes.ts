// Which routes the root stack holds for the current state. What is not mounted cannot be reached.
import SplashScreen from '@/screens/startup/SplashScreen';
import type { Company, User } from '@/state/types';

import { RequireAuthentication, RequireSeller } from './guards';
import { otherRoutes, privateRoute, publicRoute, sellerRoutes } from './routes';
import type { RouteEntry } from './routeEntry';
import { Offline, SetNotifications } from './screens';
import { FadeTransition } from './transitions';

/**
 * The part of the app's state that decides what is mounted. A null or empty token counts as signed
 * out; userInfo and shopInfo matter just to the seller guard.
 */
export type MountState = {
  isConnected: boolean;
  splashloading: boolean;
  isFirstLaunch: boolean;
  token: string | null;
  userInfo: User | null;
  shopInfo: Company | null;
};

export function mountedRoutes(s: MountState): RouteEntry[] {
  // Being offline wins over the other flags: the lone route replaces the whole stack, whatever
  // token is held.
  if (!s.isConnected) return [{ name: 'Offline', component: Offline, options: FadeTransition }];
  const routes: RouteEntry[] = [];
  // These two are pushed ahead of the lists and can both be present, splash first. Order matters
  // because a stack opens on its first route.
  if (s.splashloading)
    routes.push({ name: 'SplashScreen', component: SplashScreen, options: FadeTransition });
  if (s.isFirstLaunch)
    routes.push({ name: 'SetNotifications', component: SetNotifications, options: FadeTransition });
  if (s.token) {
    for (const r of privateRoute)
      routes.push({ ...r, component: RequireAuthentication(r.component, s.token) });
    for (const r of sellerRoutes) {
      routes.push({ ...r, component: RequireSeller(r.component, s.token, s.shopInfo, s.userInfo) });
    }
  } else {
    routes.push(...publicRoute);
  }
  routes.push(...otherRoutes);
  return routes;
}
