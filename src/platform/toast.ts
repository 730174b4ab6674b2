import { Platform, ToastAndroid } from 'react-native';

import { showToastBanner } from './toastStandIn';

/** Shows a short toast: the system one on Android, a light banner elsewhere. */
export function showToast(text: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, ToastAndroid.SHORT);
    return;
  }
  showToastBanner(text);
}
