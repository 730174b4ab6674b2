// The seller screens: one chunk on the web, fetched when the first of them opens.
export { default as AccountSeller } from './AccountSeller';
export { default as AddMesure } from './AddMesure';
export { default as AddProduct } from './AddProduct';
export { default as AddService } from './AddService';
export { default as ChooseEntreprise } from './ChooseEntreprise';
export { default as EditCompany } from './EditCompany';
export { CreateProduct, SellerOrder, SellerSetting } from './placeholders';
export { default as ProductList } from './ProductList';
export { default as SellerDashboard } from './SellerDashboard';
export { default as ServicesList } from './ServicesList';
