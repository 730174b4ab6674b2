// The catalogue screens: one chunk on the web, fetched when the first of them opens. Swap a
// line for the real screen when it lands.
export {
  Categories,
  CategoryProduct,
  Home,
  Home2,
  QrSearch,
  Search,
  WishList,
} from '@/screens/standins/catalogue';
export { default as Productdetail } from './Productdetail';
export { default as ProductReview } from './ProductReview';
