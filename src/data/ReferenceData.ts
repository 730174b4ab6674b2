// The built-in reference tables in one place.
export { Regions } from './Regions';
export { paymentMethods } from './PaymentMethods';
export { Category, data, homeSlides, notifications, Products } from './demo';
