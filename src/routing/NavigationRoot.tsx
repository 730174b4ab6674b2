import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';

import { linking } from './linking';

// A navigation to a route that is not mounted is dropped: the user stays where they are.
const ignoreUnhandled = () => {};

/** The app's navigation container: no deep links, no navigation theme; in a browser, history entries. */
export function NavigationRoot({
  children,
  navigationRef,
}: {
  children?: ReactNode;
  navigationRef?: Ref<NavigationContainerRef<ParamListBase>>;
}) {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} onUnhandledAction={ignoreUnhandled}>
      {children}
    </NavigationContainer>
  );
}
