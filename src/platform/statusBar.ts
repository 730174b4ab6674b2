import { Platform, StatusBar } from 'react-native';

/**
 * The room a screen's own top bar leaves for the status bar. Android draws the bar over the app;
 * on iOS the safe area keeps clear of it, and a browser has none. Read when drawn, not at load.
 */
export function statusBarOffset(): number {
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}
