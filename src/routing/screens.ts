// The one place navigation takes its screens from. Areas that are not built yet
// are served from src/screens/standins; swap the line when the real screen lands.
export { default as Offline } from '@/screens/startup/Offline';
export { default as AppHome } from './AppHome';
export { default as SetNotifications } from '@/screens/startup/SetNotifications';
export { Languages, OnBoardingScreen, Menu } from '@/screens/startup/placeholders';

export { default as SetCountry } from '@/screens/account/SetCountry';

export { default as SelectPage } from '@/ui/SelectPage';
export { default as SelectPage2 } from '@/ui/SelectPage2';

export { Auth, ForgotPassword, Login, Otp, SignUp } from '@/screens/account';

export {
  About,
  Chats,
  Conditions,
  Conversation,
  CurrencyList,
  EditPassword,
  EditProfile,
  Filleuls,
  LangList,
  LiveChat,
  Privacy,
  Profile,
  Settings,
  Transactions,
} from '@/screens/standins/account';

export {
  Categories,
  CategoryProduct,
  Home,
  Home2,
  ProductReview,
  Productdetail,
  QrSearch,
  Search,
  WishList,
} from '@/screens/standins/catalogue';

export {
  AddAddress,
  Cart,
  CheckOut,
  MyAddresses,
  OrderDetail,
  Orders,
  TrackOrder,
} from '@/screens/standins/cart';

export {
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
} from '@/screens/standins/seller';

export {
  Action,
  HomeCar,
  HomeImo,
  MyDemandes,
  SearchService,
  ServiceDetail,
  Services,
} from '@/screens/standins/services';

export {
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
} from '@/screens/standins/events';
