// Marketplace catalogue screens, until that area is built.
import { standIn } from './StandIn';

export const CategoryProduct = standIn('CategoryProduct');
export const Home = standIn('Home');
export const ProductReview = standIn('ProductReview');
export const Productdetail = standIn('Productdetail');
export const QrSearch = standIn('QrSearch');
/**
 * Search is the one screen of this group given a title; the others pass a name alone and leave
 * their heading to standIn.
 */
export const Search = standIn('Search', { title: 'Search' });
export const WishList = standIn('WishList');
