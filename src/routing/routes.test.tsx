/*
 * Mounts the app once signed in and once signed out, then walks through the routes that session
 * holds. For each name it navigates from the landing route, checks both the root state and the
 * rendered output, and goes back before the next one. The lookup tables above the test supply what
 * particular routes need: another sign of being on screen, or the params their opener would pass.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { answerEmptyLists, appNav as nav, renderApp, setUpAppTests } from '@/test-utils/renderApp';

import { otherRoutes, privateRoute, publicRoute, sellerRoutes } from './routes';

/**
 * Reads the root stack alone, so for a route that holds a navigator this is the outer name, such
 * as BottomTabs, not the tab inside it.
 */
const top = () => nav.getRootState()!.routes.at(-1)?.name;
const names = (list: readonly { name: string }[]) => list.map((r) => r.name);
const all = [...publicRoute, ...privateRoute, ...sellerRoutes, ...otherRoutes];
// What shows that a route's screen is up: stand-ins carry their screen's name.
const shownOn: Record<string, () => unknown> = {
  BottomTabs: () => screen.getByTestId('tab-bar'),
  ToviraService: () => screen.getByTestId('tab-bar'),
  EventStack: () => screen.getByTestId('screen-HomeScan'),
  Languages: () => screen.getByText('Welcome'),
  SelectPage: () => screen.getByText('Catégorie'),
  SelectPage2: () => screen.getByText('Type'),
};
const isShown = (route: string) => {
  const check = shownOn[route];
  if (check) return check();
  // The lists hold the bare screens, before mountedRoutes applies its guards, so this finds the
  // screen's own name. The getBy queries throw when nothing matches, so a missing screen fails
  // here with the query's message.
  const { displayName, name } = all.find((r) => r.name === route)!.component;
  return screen.getByTestId(`screen-${displayName ?? name}`);
};

// What each pick-and-return page's opener hands it.
const params: Record<string, object> = {
  SelectPage: {
    title: 'Catégorie',
    name: 'name',
    searchable: true,
    onChangeText: () => {},
    method: async () => ({ data: { data: [] } }),
  },
  SelectPage2: { title: 'Type', data: [], value: null, isMulti: false, onChangeText: () => {} },
  // The catalogue's browsing screens, as the homes and the category tiles open them.
  Search: { type: 'market' },
  CategoryProduct: { category: { id: 1, name: 'Mode', type: 'market', translations: [] } },
};

/**
 * A Vendor with a shop, so that the seller guard shows the real seller screens; otherwise the
 * seller routes would show another screen and the name check would fail.
 */
const seller = { first_name: 'Grace', user_type: [{ name: 'Vendor' }] };

function mount(session: 'signed in' | 'signed out') {
  renderApp({
    state:
      session === 'signed in'
        ? { isConnected: true, token: 'tok', userInfo: seller, shopInfo: { id: 1, validated: 1 } }
        : { isConnected: true },
  });
}

setUpAppTests();
answerEmptyLists();

it.each<[string, 'signed in' | 'signed out', string[]]>([
  [
    'private, seller and other routes',
    'signed in',
    names([...privateRoute, ...sellerRoutes, ...otherRoutes]),
  ],
  ['public and other routes', 'signed out', names([...publicRoute, ...otherRoutes])],
])(
  'opens every one of the %s',
  async (_case, session, routes) => {
    // The forms that ask before they are left are answered "YES".
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_t, _m, buttons?: AlertButton[]) => buttons?.at(-1)?.onPress?.());
    mount(session);
    // The landing route is AppHome or Login, the first of its list. It is skipped below because it
    // is already on top and going back from it would leave nothing to return to.
    const home = top();
    for (const name of routes) {
      if (name === home) continue;
      // Routes without an entry in params are opened with undefined, as a plain navigate would.
      act(() => nav.navigate(name, params[name]));
      expect(top()).toBe(name);
      expect(isShown(name)).toBeTruthy();
      // The awaited act lets pending promises settle, so that one screen's late updates do not
      // spill into the next round.
      await act(async () => nav.goBack());
      expect(top()).toBe(home);
    }
    // Some sixty screens, each opened and left.
  },
  30_000,
);
