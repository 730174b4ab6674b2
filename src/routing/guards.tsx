// Which screen a route shows for the current session. Plain functions, run on every
// render of the stacks, so an open route follows the session in place.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, type ComponentType, type ReactNode } from 'react';

import { useGlobal } from '@/state/GlobalContext';
import { isUserRole } from '@/state/records';
import type { Company, User } from '@/state/types';

import { AccountSeller, Auth, ChooseEntreprise } from './screens';

type Screen = ComponentType<any>;
/**
 * True when some role's name is one of `allowed` (compared exactly). Total: whatever a stored or
 * received record holds in place of the lists gives false, never a crash of the stack that asks.
 */
export function grantTypes(roles: unknown, allowed: readonly string[] | null | undefined): boolean {
  if (!Array.isArray(roles) || !Array.isArray(allowed)) return false;
  return roles.some((role: unknown) => {
    const name = isUserRole(role) ? role.name : undefined;
    return name !== undefined && allowed.includes(name);
  });
}

export function grantPermission(_value: unknown): void {}

export function RequireAuthentication<S extends Screen>(
  screen: S,
  token: string | null | undefined,
): S | Screen {
  return token ? screen : Auth;
}

export function RequireSeller<S extends Screen>(
  screen: S,
  token: string | null | undefined,
  shopInfo: Company | null | undefined,
  userInfo: User | null | undefined,
): S | Screen {
  if (!token) return Auth;
  // The role comes before the company: a stale company does not open the seller space.
  if (!grantTypes(userInfo?.user_type, ['Vendor'])) return AccountSeller;
  if (!shopInfo) return ChooseEntreprise;
  return screen;
}

/** Sends a screen opened without a session to "Auth", noting where the user was. */
export function PrivateLayout({ children }: { children?: ReactNode }) {
  const token = useGlobal((g) => g.token);
  const userInfo = useGlobal((g) => g.userInfo);
  const handleRedirect = useGlobal((g) => g.handleRedirect);
  const navigation = useNavigation<StackNavigationProp<Record<string, undefined>>>();
  const route = useRoute();

  useEffect(() => {
    if (token) return;
    handleRedirect(route.name);
    navigation.replace('Auth');
  }, [token, userInfo, handleRedirect, navigation, route.name]);

  return <>{children}</>;
}
