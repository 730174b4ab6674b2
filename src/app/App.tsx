// The root: the app-wide providers around the root stack, the update dialog, the
// foreground notices and the flash-banner host, which comes last to draw above all.
import { Platform, StyleSheet } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { GestureHandlerRootView } from '@/platform/gestureRoot';
import { statusBarOffset } from '@/platform/statusBar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { Provider as CartProvider } from 'react-redux';

import '@/i18n';
import { GOOGLE_WEB_CLIENT_ID } from '@/net/config';
import { HttpInterceptor } from '@/net/HttpInterceptor';
import { configureGoogleSignIn } from '@/platform/googleSignIn';
import { NavigationRoot } from '@/routing/NavigationRoot';
import StackNavigator from '@/routing/StackNavigator';
import { CheckOutProvider } from '@/screens/cart/CheckoutContext';
import { StepperProvider } from '@/screens/cart/StepperContext';
import { CartStore } from '@/state/CartStore';
import { GlobalProvider } from '@/state/GlobalContext';
import { useCartFollowsSession } from '@/state/useCartFollowsSession';
import { UserProvider } from '@/state/UserContext';

import { silenceParamCallbackWarning } from './devWarnings';
import ForegroundHandler from './ForegroundHandler';
import UpdateDialog, { useUpdateCheck } from './UpdateDialog';

silenceParamCallbackWarning();
configureGoogleSignIn(GOOGLE_WEB_CLIENT_ID);
// Off by default in a browser, where a tab bar's hidden tab then stays in the page,
// focusable behind the shown one; on, hidden screens leave the page as on a phone.
if (Platform.OS === 'web') enableScreens(true);

function CartFollowsSession() {
  useCartFollowsSession();
  return null;
}

const flashPosition = () =>
  Platform.OS === 'android' ? { top: statusBarOffset(), left: 0, right: 0 } : ('top' as const);

export default function App() {
  const { visible, update } = useUpdateCheck();

  return (
    <GestureHandlerRootView style={styles.root} testID="app-root">
      <UserProvider>
        <NavigationRoot>
          <GlobalProvider>
            <CartProvider store={CartStore}>
              <CartFollowsSession />
              <HttpInterceptor>
                <SafeAreaProvider>
                  <CheckOutProvider>
                    <StepperProvider>
                      <StackNavigator />
                      <UpdateDialog
                        visible={visible}
                        title="Mise à jour requise"
                        description="Une nouvelle version de l'application est disponible. Veuillez mettre à jour pour continuer à utiliser l'application."
                        onClick={update}
                      />
                      <ForegroundHandler />
                      <FlashMessage position={flashPosition()} />
                    </StepperProvider>
                  </CheckOutProvider>
                </SafeAreaProvider>
              </HttpInterceptor>
            </CartProvider>
          </GlobalProvider>
        </NavigationRoot>
      </UserProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // Nothing inside (a card mid-slide) may widen a phone browser's layout viewport.
  root: { flex: 1, overflow: 'hidden' },
});
