// Seller-space screens, until that area is built.
import { standIn } from './StandIn';

// The "become a seller" form that the seller guard shows to a user without the role.
export const AccountSeller = standIn('AccountSeller', { title: 'SellerAcount' });
export const AddMesure = standIn('AddMesure', { title: 'AddMesure' });
export const AddProduct = standIn('AddProduct', { title: 'AddProduct' });
export const AddService = standIn('AddService', { title: 'AddService' });
export const ChooseEntreprise = standIn('ChooseEntreprise');
export const CreateProduct = standIn('CreateProduct', { empty: true });
export const EditCompany = standIn('EditCompany');
export const ProductList = standIn('ProductList', { title: 'MyProducts' });
export const SellerDashboard = standIn('SellerDashboard');
export const SellerOrder = standIn('SellerOrder');
export const SellerSetting = standIn('SellerSetting');
export const ServicesList = standIn('ServicesList', { title: 'MyServices' });
