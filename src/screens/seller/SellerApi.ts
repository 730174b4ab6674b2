// The seller area of the back end: one operation per endpoint, every id one encoded segment.
import { ApiClient, segment, type ApiReply, type ApiResult } from '@/net/ApiClient';
import type { User } from '@/state/types';

import type { Company, DashboardCounts, SellerCategory } from './types';

export type { SellerCategory } from './types';

/**
 * Both forms are accepted, as ids reach the calls as numbers from records or as '' from a screen
 * without a company.
 */
type Id = number | string;

/**
 * Shared by the two calls that send a `FormData` body, which can carry the picked pictures next to
 * the text fields.
 */
export const MULTIPART = { headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' } };

/**
 * The calls return what `ApiClient` gives without checking its shape; the screens do that with
 * `listReply` or `checkedLoader`.
 */
export const SellerApi = {
  sellerCategory: (): Promise<ApiResult<SellerCategory[]>> => ApiClient.get('/sellers/category'),
  becomeSeller: (body: FormData): Promise<ApiReply<User>> =>
    ApiClient.post('/sellers/become', body, MULTIPART),
  // `segment` encodes the id, so a slash in a string id stays inside its path part.
  editShop: (body: FormData, vendorId: Id): Promise<ApiReply<Company>> =>
    ApiClient.post(`/vendor/edit/${segment(vendorId)}`, body, MULTIPART),
  getAllShopByUser: (): Promise<ApiResult<Company[]>> => ApiClient.get('/user/sellers'),
  getDashboardCount: (companyId: Id): Promise<ApiResult<DashboardCounts>> =>
    ApiClient.get(`/vendor/dashboard/count-orders/${segment(companyId)}`),
};

export default SellerApi;
