// Phones carry the table in their one bundle: it is built on first use, at once.
import type { Region } from './Regions';

export function regionTableNow(): readonly Region[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- built on first use, not at start-up
  return (require('./regionTable') as typeof import('./regionTable')).Regions;
}

export async function fetchRegionTable(): Promise<readonly Region[]> {
  return regionTableNow();
}
