import type { MessageType as BannerType } from 'react-native-flash-message';

import { showBanner } from '@/platform/flashBanner';

import type { MessageType } from './types';

const BANNER_TYPES: readonly string[] = ['success', 'danger', 'warning', 'info', 'default', 'none'];

export const FLASH_DURATION_MS = 5000;

// Deep red and orange: white text on the bright CSS "red" and "orange" is too faint to read
// in sunlight (WCAG AA asks for 4.5:1).
export function bannerColour(type?: MessageType): string {
  if (type === 'danger') return '#c62828';
  if (type === 'warning') return '#b45309';
  return '#0e6838';
}

/** Shows a flash banner on the host at the top of the screen; usable outside React. */
export function displayMessage(message: string, description?: string, type?: MessageType): void {
  showBanner({
    message,
    description,
    type: (type && BANNER_TYPES.includes(type) ? type : 'default') as BannerType,
    duration: FLASH_DURATION_MS,
    statusBarHeight: 10,
    backgroundColor: bannerColour(type),
  });
}
