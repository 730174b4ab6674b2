// On the web the table is a chunk of its own, fetched the first time a reader asks for it.
import type { Region } from './Regions';

export function regionTableNow(): undefined {
  return undefined;
}

export async function fetchRegionTable(): Promise<readonly Region[]> {
  return (await import('./regionTable')).Regions;
}
