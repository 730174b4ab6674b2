import type { LottieAnimation } from '@/data/Images';

import busy from './animations/busy.json';

/** The spinning arc of the busy overlay and of a busy button. */
export const busyAnimation: LottieAnimation = busy;
