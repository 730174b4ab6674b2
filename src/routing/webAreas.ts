// The web's one chunk of screens and tab bars; never fetched on phones, which carry them all.
import { fetchOnce, type FetchOnce } from '@/platform/fetchOnce';

import type { Areas } from './areas';
import { lazyArea, type ScreenModule } from './lazyArea';

const chunk = fetchOnce(() => import('./areas'));

/** The screens of one area, fetched with the chunk; once it is in, an area opens at once. */
export function webArea<K extends keyof Areas>(name: K): ReturnType<Areas[K]> {
  type M = ReturnType<Areas[K]> & ScreenModule;
  const area: FetchOnce<M> = {
    fetch: () => chunk.fetch().then((loaded) => loaded.areas[name]() as M),
    get: () => chunk.get()?.areas[name]() as M | undefined,
  };
  return lazyArea(area.fetch, area);
}

/** Runs `work` when the page is next idle, or soon where it cannot tell. */
function whenIdle(work: () => void, timeout: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout });
  else setTimeout(work, 0);
}

/**
 * Fetches the chunk while the hub waits for a tap, so the first area opens without it. A failed
 * fetch is forgotten: the screen that needs it asks again and offers its retry. Once it is in,
 * the marketplace, the tile most users take, is readied in idle moments, one step each: its
 * home's products are asked for, then its screens and its tab bar are run.
 */
export function prefetchAreas(): void {
  if (process.env.EXPO_OS !== 'web' || chunk.get()) return;
  const ready = ({ areas }: { areas: Areas }) => {
    const steps = [() => areas.catalogue().warmHome(), () => void areas.tabs()];
    const next = () => {
      steps.shift()?.();
      if (steps.length) whenIdle(next, 2000);
    };
    whenIdle(next, 2000);
  };
  whenIdle(() => void chunk.fetch().then(ready, () => undefined), 1000);
}
