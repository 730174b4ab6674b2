/*
 * Checks the web addresses at three levels: single names, a nested navigation state, and the
 * linking object that wraps both. The names come from the real route lists, so a newly added route
 * is tested without a change here.
 */
import { linking, pathOf, segmentOf } from './linking.web';
import { otherRoutes, privateRoute, publicRoute, sellerRoutes } from './routes';
import { scanRoute } from './scanRoute';

it('gives every route an address of its own, from its name', () => {
  const names = [...publicRoute, ...privateRoute, ...sellerRoutes, ...otherRoutes, ...scanRoute].map(
    (r) => r.name,
  );
  const paths = names.map(segmentOf);
  // A set drops duplicates, so two names that shorten to one segment make it smaller than the
  // list.
  expect(new Set(paths).size).toBe(names.length);
  for (const path of paths) expect(path).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
  expect(segmentOf('CheckOut')).toBe('check-out');
});

it('names the focused screen and its navigators, never the records it was given', () => {
  const product = { id: 7, name: 'Chaussures', price: 5.5 };
  // Index 1 picks BottomTabs over AppHome, then the inner index 0 picks Home; its params hold a
  // product that must not reach the path.
  const state = {
    index: 1,
    routes: [
      { name: 'AppHome' },
      {
        name: 'BottomTabs',
        state: { index: 0, routes: [{ name: 'Home', params: { product } }] },
      },
    ],
  };
  expect(pathOf(state)).toBe('/bottom-tabs/home');
  expect(linking.getPathFromState!(state, undefined)).toBe('/bottom-tabs/home');
  // An address is never read back: a reload starts afresh rather than on a screen without its record.
  expect(linking.getStateFromPath!('/productdetail?product=7', undefined)).toBeUndefined();
});
