/*
 * Checks the guards that choose a screen for a session. They are plain functions that take
 * everything as arguments and return a component without rendering it, so tables of inputs
 * suffice, with no store or navigator.
 */
import { AccountSeller, Auth, ChooseEntreprise } from './screens';
import { grantTypes, RequireAuthentication, RequireSeller } from './guards';

// guards.tsx and this test receive the same three functions from the mock, which lets toBe compare
// them by identity and tell one fallback from another.
jest.mock('./screens', () => ({
  Auth: function Auth() {
    return null;
  },
  AccountSeller: function AccountSeller() {
    return null;
  },
  ChooseEntreprise: function ChooseEntreprise() {
    return null;
  },
}));

const Dashboard = () => null;
const vendor = { first_name: 'Grace', user_type: [{ name: 'Customer' }, { name: 'Vendor' }] };
const customer = { first_name: 'Amani', user_type: [{ name: 'Customer' }] };
const company = { id: 7, name: 'Grace Shop', validated: 1 };

describe('RequireSeller', () => {
  // Rows follow the order of the checks: token, role, company. In a failing row the later
  // conditions are met where possible, so a swapped check shows up: a customer with a company must
  // still get AccountSeller.
  it.each([
    ['no token', null, company, vendor, Auth],
    ['an empty token', '', company, vendor, Auth],
    ['no user', 'tok', company, null, AccountSeller],
    ['a user without roles', 'tok', company, { first_name: 'X' }, AccountSeller],
    ['an empty role list', 'tok', company, { user_type: [] }, AccountSeller],
    ['no "Vendor" role, even with a company', 'tok', company, customer, AccountSeller],
    ['a role differing only in case', 'tok', company, { user_type: [{ name: 'vendor' }] }, AccountSeller],
    ['a vendor without a company', 'tok', null, vendor, ChooseEntreprise],
    ['a vendor with a company', 'tok', company, vendor, Dashboard],
  ])('with %s shows the right screen', (_case, token, shop, user, expected) => {
    expect(RequireSeller(Dashboard, token, shop, user)).toBe(expected);
  });
});

describe('RequireAuthentication', () => {
  it.each([
    [null, Auth],
    ['', Auth],
    ['tok', Dashboard],
  ])('with token %p', (token, expected) => {
    expect(RequireAuthentication(Dashboard, token)).toBe(expected);
  });
});

describe('grantTypes', () => {
  // Anything but an array gives false before a role is read. In the mixed list, null, a bare
  // string and 7 are passed over, and the last entry still matches.
  it.each([
    [[{ name: 'Vendor' }], ['Vendor'], true],
    [[{ name: 'Customer' }, { name: 'Vendor' }], ['Vendor'], true],
    [[{ name: 'Customer' }], ['Vendor'], false],
    [undefined, ['Vendor'], false],
    [[{ name: 'Vendor' }], undefined, false],
    // What an odd reply or stored record may hold in place of the role list.
    ['Vendor', ['Vendor'], false],
    [{ name: 'Vendor' }, ['Vendor'], false],
    [42, ['Vendor'], false],
    [[null, 'Vendor', 7, { name: 'Vendor' }], ['Vendor'], true],
    [[{ name: 3 }, {}], ['Vendor'], false],
  ])('%j allowed %j: %p', (roles: unknown, allowed, expected) => {
    expect(grantTypes(roles, allowed)).toBe(expected);
  });
});
