// The catalogue screens: one chunk on the web, fetched when the first of them opens. Swap a
// line for the real screen when it lands.
export { Categories, Home2 } from '@/screens/standins/catalogue';
export { default as CategoryProduct } from './CategoryProduct';
export { default as Home } from './Home';
export { default as Productdetail } from './Productdetail';
export { default as ProductReview } from './ProductReview';
export { default as QrSearch } from './QrSearch';
export { default as Search } from './Search';
export { default as WishList } from './WishList';
