// Screens opened by a tap. A second tap that lands before the new screen covers this one (a
// double tap, a slow frame) would stack a second copy: once this screen has lost the focus, a
// tap opens nothing more.
import type { NavigationAction, NavigationProp, ParamListBase } from '@react-navigation/native';

type Opener = Pick<NavigationProp<ParamListBase>, 'isFocused' | 'dispatch'>;

export function openOnce(navigation: Opener, action: NavigationAction): void {
  if (navigation.isFocused()) navigation.dispatch(action);
}
