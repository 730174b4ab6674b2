// The pick-and-return pages get their opener's callbacks in their route params, on
// purpose: the navigation state is never stored, so React Navigation's warning about
// them says nothing useful. Development builds only; release builds never check.
import { LogBox, Platform } from 'react-native';

export const PARAM_CALLBACKS_WARNING = 'Non-serializable values were found in the navigation state';

let filtered = false;

export function silenceParamCallbackWarning(): void {
  if (!__DEV__ || filtered) return;
  filtered = true;
  LogBox.ignoreLogs([PARAM_CALLBACKS_WARNING]);
  // A browser has no LogBox: drop that one message from the console itself.
  if (Platform.OS === 'web') {
    const warn = console.warn.bind(console);
    console.warn = (...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].startsWith(PARAM_CALLBACKS_WARNING)) return;
      warn(...args);
    };
  }
}
