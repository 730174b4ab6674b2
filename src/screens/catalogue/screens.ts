// The catalogue screens: one chunk on the web, fetched when the first of them opens.
export { default as Categories } from './Categories';
export { default as CategoryProduct } from './CategoryProduct';
export { default as Home } from './Home';
export { default as Home2 } from './Home2';
export { default as Productdetail } from './Productdetail';
export { default as ProductReview } from './ProductReview';
export { default as QrSearch } from './QrSearch';
export { default as Search } from './Search';
export { default as WishList } from './WishList';
export { warmHome } from './warmHome';
