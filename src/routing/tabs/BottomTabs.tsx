// The two tab bars: the marketplace ("BottomTabs") and the services directory
// ("ToviraService"). Same shell, different Home screen.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { useGlobal } from '@/state/GlobalContext';

import { tabScreenLayout } from '../freeze';
import { RequireAuthentication } from '../guards';
import { Home2, Profile, Services } from '../screens';
import { CurvedTabBar } from './CurvedTabBar';
import { useHomeKey } from './useHomeKey';

/**
 * Builds one bar around the given home. It runs once per bar as the module loads, so Tab, HomeTab
 * and Bar keep their identity between renders; created during a render, they would be new
 * component types each time and React would unmount the tabs.
 */
function tabBar(HomeScreen: ComponentType<any>, name: string) {
  const Tab = createBottomTabNavigator();

  // The home is created anew whenever its key changes (see useHomeKey).
  function HomeTab(props: object) {
    const key = useHomeKey();
    return <HomeScreen key={key} {...props} />;
  }

  // This navigation belongs to the stack that holds the bar, and the centre button uses it to open
  // SellerDashboard over the tabs. The props handed to tabBar carry the tab navigator's own.
  function Bar({ navigation }: StackScreenProps<ParamListBase>) {
    // Reading the token through the hook renders the bar again when it changes, so the guard
    // around Profile gets the current one.
    const token = useGlobal((g) => g.token);
    return (
      <Tab.Navigator
        initialRouteName="Home"
        backBehavior="firstRoute"
        screenOptions={{ headerShown: false }}
        screenLayout={tabScreenLayout}
        tabBar={(props) => (
          <CurvedTabBar {...props} onCentrePress={() => navigation.navigate('SellerDashboard')} />
        )}
      >
        <Tab.Screen name="Home" component={HomeTab} />
        <Tab.Screen name="Profile" component={RequireAuthentication(Profile, token)} />
      </Tab.Navigator>
    );
  }
  // Both bars come from the same inner function, so without this they would share the name "Bar".
  Bar.displayName = name;
  return Bar;
}

export const BottomTabs = tabBar(Home2, 'BottomTabs');
export const BottomTabService = tabBar(Services, 'BottomTabService');
