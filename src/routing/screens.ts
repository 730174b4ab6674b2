// The one place navigation takes its screens from. On the web the areas of src/screens are one
// chunk (./areas), fetched on the first of their screens (see lazyArea); phones carry every area
// in their bundle. The start-up screens are always in the start.
/* eslint-disable @typescript-eslint/no-require-imports -- phones take an area synchronously */
import { webArea } from './webAreas';

export { default as Offline } from '@/screens/startup/Offline';
export { default as AppHome } from './AppHome';
export { default as SetNotifications } from '@/screens/startup/SetNotifications';
export { Languages, OnBoardingScreen, Menu } from '@/screens/startup/placeholders';

// The pickers open from the areas' forms, so on the web they travel with them.
export const { SelectPage, SelectPage2 } =
  process.env.EXPO_OS === 'web'
    ? webArea('pickers')
    : (require('@/ui/selectPages') as typeof import('@/ui/selectPages'));

export const {
  About,
  Auth,
  Chats,
  Conditions,
  Conversation,
  CurrencyList,
  EditPassword,
  EditProfile,
  Filleuls,
  ForgotPassword,
  LangList,
  LiveChat,
  Login,
  Otp,
  Privacy,
  Profile,
  SetCountry,
  Settings,
  SignUp,
  Transactions,
} =
  process.env.EXPO_OS === 'web'
    ? webArea('account')
    : (require('@/screens/account/screens') as typeof import('@/screens/account/screens'));

export const {
  Categories,
  CategoryProduct,
  Home,
  Home2,
  ProductReview,
  Productdetail,
  QrSearch,
  Search,
  WishList,
} =
  process.env.EXPO_OS === 'web'
    ? webArea('catalogue')
    : (require('@/screens/catalogue/screens') as typeof import('@/screens/catalogue/screens'));

export const { AddAddress, Cart, CheckOut, MyAddresses, OrderDetail, Orders, TrackOrder } =
  process.env.EXPO_OS === 'web'
    ? webArea('cart')
    : (require('@/screens/cart/screens') as typeof import('@/screens/cart/screens'));

export const {
  AccountSeller,
  AddMesure,
  AddProduct,
  AddService,
  ChooseEntreprise,
  CreateProduct,
  EditCompany,
  ProductList,
  SellerDashboard,
  SellerOrder,
  SellerSetting,
  ServicesList,
} =
  process.env.EXPO_OS === 'web'
    ? webArea('seller')
    : (require('@/screens/seller/screens') as typeof import('@/screens/seller/screens'));

export const { Action, HomeCar, HomeImo, MyDemandes, SearchService, ServiceDetail, Services } =
  process.env.EXPO_OS === 'web'
    ? webArea('services')
    : (require('@/screens/services/screens') as typeof import('@/screens/services/screens'));

export const {
  AddEvent,
  AddPrice,
  AddTicket,
  Addprogram,
  DashBoard,
  EditEvent,
  EditTicket,
  EventDetail,
  EventList,
  HomeEvent,
  HomeScan,
  ScanEvent,
  TicketList,
} =
  process.env.EXPO_OS === 'web'
    ? webArea('events')
    : (require('@/screens/events/screens') as typeof import('@/screens/events/screens'));
