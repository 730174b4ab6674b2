// The root stack. It keeps no state: on every render it mounts the routes that the
// connection, the start-up restore, the first launch and the session allow. When the
// set changes, routes still mounted stay; when none is left the stack starts again on
// the first route of the set, which is "SplashScreen" whenever that is mounted. (No
// initialRouteName: the navigator fixes it at its first render, when only "Offline" exists.)
// A connection lost after the start draws the offline page over the stack, which stays
// mounted underneath: the user's place and what they typed are still there when it returns.
import { createStackNavigator } from '@react-navigation/stack';
import { useDeferredValue, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PortalHost } from '@/platform/Portal';
import { useGlobal } from '@/state/GlobalContext';
import { paletteFor, ThemeContext } from '@/state/theme';

import { stackScreenLayout } from './freeze';
import { mountedRoutes, type MountState } from './mountedRoutes';
import { Offline } from './screens';
import { stackScreenOptions } from './transitions';

export { EventStack } from './EventStack';
export { posStrings } from './posStrings';

const Stack = createStackNavigator();

export default function StackNavigator() {
  const isConnected = useGlobal((g) => g.isConnected);
  const connectedOnce = useGlobal((g) => g.connectedOnce);
  const splashloading = useGlobal((g) => g.splashloading);
  const isFirstLaunch = useGlobal((g) => g.isFirstLaunch);
  const token = useGlobal((g) => g.token);
  const userInfo = useGlobal((g) => g.userInfo);
  const shopInfo = useGlobal((g) => g.shopInfo);
  const mode = useGlobal((g) => g.mode);

  const cutOff = !isConnected && connectedOnce;
  const mount = useMemo<MountState>(
    () => ({
      isConnected: isConnected || connectedOnce,
      splashloading,
      isFirstLaunch,
      token,
      userInfo,
      shopInfo,
    }),
    [isConnected, connectedOnce, splashloading, isFirstLaunch, token, userInfo, shopInfo],
  );
  // Leaving the splash mounts the first screen, the largest piece of work of the start: it is
  // drawn in slices while the splash still shows, so that the page never stops answering.
  // Every other change of the set is drawn at once.
  const deferred = useDeferredValue(mount);
  const shown = deferred.splashloading && !mount.splashloading ? deferred : mount;
  const routes = useMemo(() => mountedRoutes(shown), [shown]);
  const palette = paletteFor(mode);
  // The deferred pass of a change that is drawn at once finds the same routes: nothing to redo.
  const navigator = useMemo(
    () => (
      <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
        {routes.map((r) => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={r.component}
            options={r.options && { ...r.options }}
          />
        ))}
      </Stack.Navigator>
    ),
    [routes],
  );

  return (
    <>
      <View
        style={styles.fill}
        aria-hidden={cutOff}
        importantForAccessibility={cutOff ? 'no-hide-descendants' : 'auto'}
      >
        <PortalHost>
          <ThemeContext.Provider value={palette}>{navigator}</ThemeContext.Provider>
        </PortalHost>
      </View>
      {cutOff ? (
        <ThemeContext.Provider value={palette}>
          <View style={StyleSheet.absoluteFill} testID="offline-overlay">
            <Offline />
          </View>
        </ThemeContext.Provider>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
