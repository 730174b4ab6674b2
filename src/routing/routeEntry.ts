import type { ComponentType } from 'react';

import type { TransitionPreset } from './transitions';

/** One route: its name, the screen shown for it and its card motion (the stack's default without). */
export type RouteEntry = {
  readonly name: string;
  readonly component: ComponentType<any>;
  readonly options?: TransitionPreset;
};
