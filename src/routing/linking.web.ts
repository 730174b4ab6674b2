// The browser's history follows the stack, so its back (a phone's back gesture) is one screen
// back, as on a phone. Every route gets its address from its name, whatever list it is in.
// Parameters are whole records: they stay in memory, never in the address, and an address is
// never read back into screens (a reload starts the app afresh, as a phone's restart does).
import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** "ProductDetail" → "product-detail". */
export const segmentOf = (name: string): string =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();

/** The address of the focused screen: its route's name and those of the navigators it sits in. */
export function pathOf(state: AnyState | undefined): string {
  const segments: string[] = [];
  let current = state;
  while (current?.routes.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    segments.push(segmentOf(route.name));
    current = route.state;
  }
  return `/${segments.join('/')}`;
}

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getPathFromState: (state) => pathOf(state),
  getStateFromPath: () => undefined,
};
