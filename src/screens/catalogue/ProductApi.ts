// The product area of the back end: one operation per endpoint. Every value placed in a path is
// one encoded segment and every query value is encoded, so no id, slug or text can change the
// endpoint.
import { ApiClient, query, segment, type ApiReply, type ApiResult, type Page } from '@/net/ApiClient';

import type {
  Brand,
  Category,
  DiscountRow,
  PageQuery,
  Product,
  ProductDetail,
  Review,
  ReviewBody,
  Unit,
  UnitBody,
} from './types';

type Id = number | string;

/**
 * Passed as the third argument by the two operations that take a FormData, _create_product and
 * _update_product. The other posts pass no options and leave their headers to ApiClient.
 */
const MULTIPART = { headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' } };

/**
 * One endpoint serves both the text search and the category listing; the key alone tells them
 * apart. The key goes into the address unencoded, which its two-word union type allows, while the
 * value is encoded. byQuery('market', 'id', 5) asks for /public/products/market/by?id=5.
 */
const byQuery = (type: string, key: 'query' | 'id', value: Id): Promise<ApiResult<Page<Product>>> =>
  ApiClient.get(`/public/products/${segment(type)}/by?${key}=${query(value)}`);

/**
 * Stands behind both getBrands and _get_brand, so a change here reaches the callers of either
 * name.
 */
const brandsOf = (type: string): Promise<ApiResult<Brand[]>> =>
  ApiClient.get(`/product-all/brand/${segment(type)}`);

export const ProductApi = {
  bestSeller: (): Promise<ApiResult<unknown>> => ApiClient.get('/top-seller/products'),
  discountproduct: (type: string): Promise<ApiResult<DiscountRow[]>> =>
    ApiClient.get(`/public/discount/product/${segment(type)}`),
  // Answers with the product itself rather than a stock figure, so the caller reads what it needs
  // from the record.
  checkProductStock: (id: Id): Promise<ApiResult<Product>> =>
    ApiClient.get(`/public/products/by/${segment(id)}`),
  oneProduct: (slug: string): Promise<ApiResult<ProductDetail>> =>
    ApiClient.get(`/public/products/bySlug/${segment(slug)}`),
  // Both paging values go into the address: 'market' with page 2 and per_page 20 ends in
  // /market?page=2&per_page=20.
  allproducts: (type: string, { page, per_page }: PageQuery): Promise<ApiResult<Page<Product>>> =>
    ApiClient.get(`/public/products-all/${segment(type)}?page=${query(page)}&per_page=${query(per_page)}`),
  getCategories: (): Promise<ApiResult<unknown>> => ApiClient.get('/product/tree/category'),
  searchProduct: (type: string, text: string) => byQuery(type, 'query', text),
  categoryProducts: (type: string, id: Id) => byQuery(type, 'id', id),
  getBrands: brandsOf,
  getReviews: (id: Id): Promise<ApiResult<Review[]>> => ApiClient.get(`/review/${segment(id)}/list`),
  // The field names differ between writing and reading: ProductReview posts star and comment,
  // while a listed Review carries stars and comments.
  storeReviews: (id: Id, body: ReviewBody): Promise<ApiReply<unknown>> =>
    ApiClient.post(`/review/${segment(id)}/create`, body),
  featuredProducts: (): Promise<ApiResult<Product[]>> => ApiClient.get('/public/all-featured-product'),
  _get_category: (type: string): Promise<ApiResult<Category[]>> =>
    ApiClient.get(`/public/seller/category/${segment(type)}`),
  _get_sub_category: (id: Id): Promise<ApiResult<Category[]>> =>
    ApiClient.get(`/public/seller/sub-category/${segment(id)}`),
  _get_brand: brandsOf,
  _create_unit: (body: UnitBody): Promise<ApiReply<unknown>> => ApiClient.post('/product/unit', body),
  _get_unit: (vendorId: Id): Promise<ApiResult<Unit[]>> =>
    ApiClient.get(`/product/unit/${segment(vendorId)}`),
  _create_product: (body: FormData): Promise<ApiReply<unknown>> =>
    ApiClient.post('/product/create', body, MULTIPART),
  // The body comes before the id here, the reverse of storeReviews. The id travels in the path.
  _update_product: (body: FormData, id: Id): Promise<ApiReply<unknown>> =>
    ApiClient.post(`/product/update/${segment(id)}`, body, MULTIPART),
  _deleteProduct: (id: Id): Promise<ApiReply<unknown>> => ApiClient.delete(`/product/delete/${segment(id)}`),
  // Shares its path with _deleteProduct up to the id; the extra segment is what narrows the
  // request to one image.
  _deleteProductImage: (id: Id, image: string): Promise<ApiReply<unknown>> =>
    ApiClient.delete(`/product/delete/${segment(id)}/${segment(image)}`),
  _vendor_product: (companyId: Id): Promise<ApiResult<Product[]>> =>
    ApiClient.get(`/products/${segment(companyId)}`),
};

export default ProductApi;
