// The cart screens: one chunk on the web, fetched when the first of them opens.
export { default as AddAddress } from './AddAddress';
export { default as Cart } from './Cart';
export { default as CheckOut } from './CheckOut';
export { default as MyAddresses } from './MyAddresses';
export { default as OrderDetail } from './OrderDetail';
export { default as Orders } from './Orders';
export { default as TrackOrder } from './TrackOrder';
