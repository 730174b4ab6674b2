// The root stack. It keeps no state: on every render it mounts the routes that the
// connection, the start-up restore, the first launch and the session allow. When the
// set changes, routes still mounted stay; when none is left the stack starts again on
// the first route of the set, which is "SplashScreen" whenever that is mounted. (No
// initialRouteName: the navigator fixes it at its first render, when only "Offline" exists.)
import { createStackNavigator } from '@react-navigation/stack';

import { PortalHost } from '@/platform/Portal';
import { useGlobal } from '@/state/GlobalContext';
import { paletteFor, ThemeContext } from '@/state/theme';

import { stackScreenLayout } from './freeze';
import { mountedRoutes } from './mountedRoutes';
import { stackScreenOptions } from './transitions';

export { EventStack } from './EventStack';
export { posStrings } from './posStrings';

const Stack = createStackNavigator();

export default function StackNavigator() {
  const isConnected = useGlobal((g) => g.isConnected);
  const splashloading = useGlobal((g) => g.splashloading);
  const isFirstLaunch = useGlobal((g) => g.isFirstLaunch);
  const token = useGlobal((g) => g.token);
  const userInfo = useGlobal((g) => g.userInfo);
  const shopInfo = useGlobal((g) => g.shopInfo);
  const mode = useGlobal((g) => g.mode);

  const routes = mountedRoutes({ isConnected, splashloading, isFirstLaunch, token, userInfo, shopInfo });

  return (
    <PortalHost>
      <ThemeContext.Provider value={paletteFor(mode)}>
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
      </ThemeContext.Provider>
    </PortalHost>
  );
}
