// The services area of the back end.
import { ApiClient, query, type ApiResult, type RequestOptions } from '@/net/ApiClient';

export type ServiceCategory = {
  id: number | string;
  name: string;
  translations?: { locale: string; name: string }[];
};

/** A service offer as the back end sends it; only the fields the app reads are named. */
export type Service = {
  id: number;
  title: string;
  description?: string | null;
  /** Picture file name under the product uploads. */
  image?: string | null;
  /** The number the call and WhatsApp buttons use. */
  whatsapp_number?: string | null;
  category?: { id: number | string; translations?: { locale: string; name: string }[] | null } | null;
  vendor?: {
    name?: string | null;
    phone?: string | null;
    adresse?: string | null;
    logo?: string | null;
  } | null;
};

export const ServiceApi = {
  __getServiceCategory: (): Promise<ApiResult<ServiceCategory[]>> => ApiClient.get('/service/category'),
  /** The search text is the one free value: it travels encoded as the whole "query". */
  __search: (text: string, options?: Pick<RequestOptions, 'signal'>): Promise<ApiResult<Service[]>> =>
    ApiClient.get(`/public/services?query=${query(text)}`, options),
};

export default ServiceApi;
