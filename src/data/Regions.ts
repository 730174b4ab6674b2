// The country table, loaded on first use: on the web it is a chunk of its own, out of the start.
import { useCallback, useEffect, useState } from 'react';

import { logFailure } from '@/net/failure';
import type { CityOption } from '@/state/types';

import { fetchRegionTable, regionTableNow } from './loadRegionTable';

export type RegionEntry = { readonly name: string; readonly shortCode?: string };

export type Region = {
  readonly countryName: string;
  readonly countryShortCode: string;
  readonly regions: readonly RegionEntry[];
};

let table: readonly Region[] | undefined;
let pending: Promise<readonly Region[]> | undefined;

/** The table when it is already at hand (always on phones), else undefined. */
export function regionsNow(): readonly Region[] | undefined {
  return (table ??= regionTableNow());
}

/** Every country with its regions, in alphabetical order of the English name. */
export function loadRegions(): Promise<readonly Region[]> {
  const now = regionsNow();
  if (now) return Promise.resolve(now);
  return (pending ??= fetchRegionTable().then(
    (loaded) => (table = loaded),
    (error: unknown) => {
      // Forgotten, so that the next reader fetches it again.
      pending = undefined;
      throw error;
    },
  ));
}

export type RegionTableState = {
  /** The table, or undefined until it has loaded. */
  regions: readonly Region[] | undefined;
  /** True once a load has failed, until `retry` starts the next one. */
  failed: boolean;
  retry: () => void;
};

/** The table as it loads, with its failure and a way to load it again. */
export function useRegionTable(): RegionTableState {
  const [regions, setRegions] = useState(regionsNow);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (regions) return;
    let live = true;
    loadRegions().then(
      (loaded) => live && setRegions(loaded),
      (error: unknown) => {
        logFailure('The country table failed to load', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [regions, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { regions, failed, retry };
}

/** The table, or undefined until it has loaded. */
export function useRegions(): readonly Region[] | undefined {
  return useRegionTable().regions;
}

export function findCountry(regions: readonly Region[], code: string | null | undefined): Region | undefined {
  return regions.find((row) => row.countryShortCode === code);
}

/** "All", then the regions of the country's row; "All" alone for a country without a row. */
export function cityOptions(regions: readonly Region[], country: string | null | undefined): CityOption[] {
  const row = findCountry(regions, country);
  return [
    { key: 'All', city: 'All' },
    // A few territories have regions without a code; their name then serves as the key.
    ...(row?.regions ?? []).map((region) => ({
      key: region.shortCode ?? region.name,
      city: region.name,
    })),
  ];
}
