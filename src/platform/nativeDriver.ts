import { Platform } from 'react-native';

/**
 * Whether Animated can hand an animation to the native driver: on phones yes; a browser has no native
 * driver, and asking for one there only logs a warning before falling back.
 */
export const useNativeDriver = Platform.OS !== 'web';
