// Which address the checkout keeps when the address list arrives again.
import type { DeliveryAddress } from './orderTypes';

/** The first address marked as the default, in the order of the list. */
export const firstDefault = (list: readonly DeliveryAddress[]) =>
  list.find((address) => address._default === 1) ?? null;

/** The list holds a default address that the last list did not: one just added. */
export const bringsNewDefault = (
  list: readonly DeliveryAddress[],
  before: ReadonlySet<DeliveryAddress['id']>,
) => list.some((address) => address._default === 1 && !before.has(address.id));

/**
 * The choice after a list arrives: the chosen address while it is still listed (as the list now
 * has it), else the first default. `fresh` (the first list of a visit, or one that brings a new
 * default) takes the first default whatever was chosen.
 */
export function keptChoice(
  list: readonly DeliveryAddress[],
  chosen: DeliveryAddress | null,
  fresh: boolean,
): DeliveryAddress | null {
  if (!fresh && chosen) {
    const same = list.find((address) => address.id === chosen.id);
    if (same) return same;
  }
  return firstDefault(list);
}
