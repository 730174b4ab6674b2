// Marketplace catalogue screens, until that area is built.
import { standIn } from './StandIn';

export const Categories = standIn('Categories', { title: 'Categories' });
export const CategoryProduct = standIn('CategoryProduct');
export const Home = standIn('Home');
// The marketplace home: its avatar opens the bar's Profile tab; its city sheet hides the bar.
export const Home2 = standIn('Home2', { links: [{ label: 'Profile', route: 'Profile' }], citySheet: true });
export const ProductReview = standIn('ProductReview');
export const Productdetail = standIn('Productdetail');
export const QrSearch = standIn('QrSearch');
export const Search = standIn('Search', { title: 'Search' });
export const WishList = standIn('WishList');
