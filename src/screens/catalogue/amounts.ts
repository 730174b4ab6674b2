import type { Numeric } from './types';

/** An amount as the back end sends it (a number or a numeric text) read as a number; NaN when absent. */
export function readAmount(value: Numeric | null | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}
