// The seller area of the back end.
import { ApiClient, type ApiResult } from '@/net/ApiClient';

/** A company category; `type` "shop" or "service" picks the dashboard cards. */
export type SellerCategory = {
  id: number | string;
  name: string;
  type?: string;
  translations?: { locale: string; name: string }[];
};

export const SellerApi = {
  sellerCategory: (): Promise<ApiResult<SellerCategory[]>> => ApiClient.get('/sellers/category'),
};

export default SellerApi;
