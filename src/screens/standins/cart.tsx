// Cart, checkout and order screens, until that area is built.
import { standIn } from './StandIn';

export const AddAddress = standIn('AddAddress', { title: 'AddNewAddress' });
export const Cart = standIn('Cart', { title: 'ShoppingCart' });
export const CheckOut = standIn('CheckOut');
export const MyAddresses = standIn('MyAddresses', { title: 'MyAddresses' });
export const OrderDetail = standIn('OrderDetail');
export const Orders = standIn('Orders', { title: 'MyOrders' });
export const TrackOrder = standIn('TrackOrder', { title: 'TrackOrder' });
