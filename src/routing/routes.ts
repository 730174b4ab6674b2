// The app's route vocabulary. The order of each list is the order in which the root
// stack mounts it: the first private route is where sign-in lands, the first public
// one where sign-out lands.
/* eslint-disable @typescript-eslint/no-require-imports -- phones take the tab bars synchronously */
import { EventStack } from './EventStack';
import type { RouteEntry } from './routeEntry';
import * as S from './screens';
import { FadeTransition, MyTransition, ScaleTransition } from './transitions';
import { webArea } from './webAreas';

export type { RouteEntry } from './routeEntry';
export { scanRoute } from './scanRoute';
export { AutherTransition, MyTransition, ScaleTransition } from './transitions';

// The tab bars open after the hub: on the web they travel with the screens.
const { BottomTabs, BottomTabService } =
  process.env.EXPO_OS === 'web'
    ? webArea('tabs')
    : (require('./tabs/BottomTabs') as typeof import('./tabs/BottomTabs'));

/**
 * Object.freeze returns the same array, locked at run time: a push or an index assignment throws
 * in module code. The freeze is shallow, and the entries are read-only by type alone.
 * mountedRoutes therefore spreads an entry into a new object when it swaps in a guarded component,
 * which leaves the shared entry with its bare screen and keeps guards from piling up from call to
 * call.
 */
const list = (entries: RouteEntry[]): readonly RouteEntry[] => Object.freeze(entries);

/**
 * Mounted without a guard, and just while there is no token. Login has to stay first, as the tests
 * expect it at index 0 of a signed-out stack. Login and SignUp give no options, so they move with
 * the stack's default transition.
 */
export const publicRoute = list([
  { name: 'Login', component: S.Login },
  { name: 'SignUp', component: S.SignUp },
  { name: 'Otp', component: S.Otp, options: MyTransition },
  { name: 'ForgotPassword', component: S.ForgotPassword, options: MyTransition },
]);

/**
 * Mounted while there is a token, each screen passed through RequireAuthentication. The name is
 * what navigate calls and what the web address is built from, and it can differ from the
 * component: AddProgram shows S.Addprogram at "add-program", and ToviraService shows
 * BottomTabService. Productdetail has no inner capital, so its segment is "productdetail" without
 * a hyphen; renaming a route changes its address as well as its callers. Names must be unique
 * across all the lists, and adding or removing an entry also means changing the count in
 * mountedRoutes.test.ts.
 */
export const privateRoute = list([
  { name: 'AppHome', component: S.AppHome, options: FadeTransition },
  { name: 'BottomTabs', component: BottomTabs, options: MyTransition },
  { name: 'ToviraService', component: BottomTabService, options: MyTransition },
  { name: 'Languages', component: S.Languages, options: MyTransition },
  { name: 'Productdetail', component: S.Productdetail, options: ScaleTransition },
  { name: 'LangList', component: S.LangList, options: MyTransition },
  { name: 'CurrencyList', component: S.CurrencyList, options: MyTransition },
  { name: 'Settings', component: S.Settings, options: MyTransition },
  { name: 'Search', component: S.Search, options: FadeTransition },
  { name: 'SearchService', component: S.SearchService, options: FadeTransition },
  { name: 'Cart', component: S.Cart, options: MyTransition },
  { name: 'HomeImo', component: S.HomeImo, options: MyTransition },
  { name: 'HomeCar', component: S.HomeCar, options: MyTransition },
  { name: 'Categories', component: S.Categories, options: ScaleTransition },
  { name: 'Auth', component: S.Auth, options: MyTransition },
  { name: 'CategoryProduct', component: S.CategoryProduct, options: MyTransition },
  { name: 'QrSearch', component: S.QrSearch, options: ScaleTransition },
  { name: 'ServiceDetail', component: S.ServiceDetail, options: ScaleTransition },
  { name: 'LiveChat', component: S.LiveChat, options: ScaleTransition },
  { name: 'Profile', component: S.Profile, options: ScaleTransition },
  { name: 'EditPassword', component: S.EditPassword, options: MyTransition },
  { name: 'EditProfile', component: S.EditProfile, options: MyTransition },
  { name: 'CheckOut', component: S.CheckOut, options: ScaleTransition },
  { name: 'Conversation', component: S.Conversation, options: MyTransition },
  { name: 'Filleuls', component: S.Filleuls, options: MyTransition },
  { name: 'TrackOrder', component: S.TrackOrder, options: MyTransition },
  { name: 'Orders', component: S.Orders, options: MyTransition },
  { name: 'OrderDetail', component: S.OrderDetail, options: ScaleTransition },
  { name: 'Transactions', component: S.Transactions, options: MyTransition },
  { name: 'ProductReview', component: S.ProductReview, options: MyTransition },
  { name: 'AccountSeller', component: S.AccountSeller, options: MyTransition },
  { name: 'HomeEvent', component: S.HomeEvent, options: MyTransition },
  { name: 'EventDetail', component: S.EventDetail, options: MyTransition },
  { name: 'EventList', component: S.EventList },
  { name: 'AddEvent', component: S.AddEvent },
  { name: 'AddProgram', component: S.Addprogram },
  { name: 'AddPrice', component: S.AddPrice },
  { name: 'EditEvent', component: S.EditEvent },
  { name: 'TicketList', component: S.TicketList },
  { name: 'AddTicket', component: S.AddTicket },
  { name: 'EditTicket', component: S.EditTicket },
  { name: 'MyDemandes', component: S.MyDemandes },
  { name: 'Action', component: S.Action },
  { name: 'EventStack', component: EventStack, options: MyTransition },
  { name: 'MyAddresses', component: S.MyAddresses, options: MyTransition },
  { name: 'AddAddress', component: S.AddAddress, options: MyTransition },
]);

/**
 * Mounted after the private routes, each screen passed through RequireSeller with the token, the
 * shop and the user. The names are registered for every signed-in user, so a link to
 * SellerDashboard resolves for a customer too; the guard then shows AccountSeller in its place. A
 * screen that belongs to sellers alone goes in this list, because the private one checks no more
 * than the token.
 */
export const sellerRoutes = list([
  { name: 'SellerDashboard', component: S.SellerDashboard, options: MyTransition },
  { name: 'ProductList', component: S.ProductList, options: MyTransition },
  { name: 'AddProduct', component: S.AddProduct },
  { name: 'AddMesure', component: S.AddMesure },
  { name: 'ServicesList', component: S.ServicesList, options: MyTransition },
  { name: 'AddService', component: S.AddService },
  { name: 'EditCompany', component: S.EditCompany, options: MyTransition },
]);

/**
 * Mounted in both sessions, signed in or out, with no guard, though not while offline. They are
 * pushed last, so they do not take the landing place from Login or AppHome. The two pickers
 * receive functions such as onChangeText in their params, which could not be written into an
 * address.
 */
export const otherRoutes = list([
  { name: 'Conditions', component: S.Conditions, options: ScaleTransition },
  { name: 'Privacy', component: S.Privacy, options: ScaleTransition },
  { name: 'About', component: S.About, options: ScaleTransition },
  { name: 'SetCountry', component: S.SetCountry, options: MyTransition },
  { name: 'SelectPage', component: S.SelectPage, options: MyTransition },
  { name: 'SelectPage2', component: S.SelectPage2, options: MyTransition },
]);
