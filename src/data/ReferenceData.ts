// The built-in reference tables in one place.
// The country table is loaded on first use (a chunk of its own on the web).
export { loadRegions, useRegions } from './Regions';
export { paymentMethods } from './PaymentMethods';
export { Category, data, homeSlides, notifications, Products } from './demo';
