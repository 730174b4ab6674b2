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

/**
 * Fetches the chunk while the hub waits for a tap, so the first area opens without it. A failed
 * fetch is forgotten: the screen that needs it asks again and offers its retry.
 */
export function prefetchAreas(): void {
  if (process.env.EXPO_OS !== 'web' || chunk.get()) return;
  const start = () => void chunk.fetch().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 1000 });
  else setTimeout(start, 0);
}
