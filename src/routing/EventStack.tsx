// The scan stack: the screen that opens a scan session, or the screens of the open one.
// It starts on the first mounted route: "HomeScan", or "DashBoard" with a session open.
import { createStackNavigator } from '@react-navigation/stack';

import { useGlobal } from '@/state/GlobalContext';

import { stackScreenLayout } from './freeze';
import { scanRoute } from './scanRoute';
import { HomeScan } from './screens';
import { MyTransition, stackScreenOptions } from './transitions';

const Scan = createStackNavigator();

export function EventStack() {
  const hasSession = useGlobal((g) => g.event != null);
  return (
    <Scan.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      {hasSession ? (
        scanRoute.map((r) => (
          <Scan.Screen
            key={r.name}
            name={r.name}
            component={r.component}
            options={r.options && { ...r.options }}
          />
        ))
      ) : (
        <Scan.Screen name="HomeScan" component={HomeScan} options={{ ...MyTransition }} />
      )}
    </Scan.Navigator>
  );
}

export default EventStack;
