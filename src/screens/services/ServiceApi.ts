// The services area of the back end: one operation per endpoint. Ids are placed in paths as one
// encoded segment and the search text is encoded as the whole "query" value, so no value can
// change the endpoint.
import type { RecordTranslation } from '@/data/helpers';
import {
  ApiClient,
  query,
  segment,
  type ApiReply,
  type ApiResult,
  type RequestOptions,
} from '@/net/ApiClient';

type Id = number | string;

export type ServiceCategory = {
  id: number | string;
  name: string;
  /** Picture file name under "categories/". */
  image?: string | null;
  translations?: RecordTranslation[] | null;
  /** Handed on unchanged to the category product list. */
  type?: string | null;
};

/** The offering company, as a service carries it. */
export type ServiceVendor = {
  name?: string | null;
  phone?: string | null;
  email?: string | null;
  /** File name under "vendors/logo/". */
  logo?: string | null;
  adresse?: string | null;
};

/** A service offer as the back end sends it, in lists and to the detail alike. */
export type Service = {
  id: number;
  title: string;
  description?: string | null;
  /** Picture file name under the product uploads. */
  image?: string | null;
  /** The number the call and WhatsApp buttons use. */
  whatsapp_number?: string | null;
  category?: { id: number | string; translations?: RecordTranslation[] | null } | null;
  vendor?: ServiceVendor | null;
};

const MULTIPART = { headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' } };

const categories = (): Promise<ApiResult<ServiceCategory[]>> => ApiClient.get('/service/category');

export const ServiceApi = {
  __allServices: (): Promise<ApiResult<Service[]>> => ApiClient.get('/public/services'),
  __serviceByCategory: (id: Id): Promise<ApiResult<Service[]>> =>
    ApiClient.get(`/public/services/${segment(id)}`),
  __categoryService: categories,
  /** The search text is the one free value: it travels encoded as the whole "query". */
  __search: (text: string, options?: Pick<RequestOptions, 'signal'>): Promise<ApiResult<Service[]>> =>
    ApiClient.get(`/public/services?query=${query(text)}`, options),
  __service_company: (companyId: Id): Promise<ApiResult<Service[]>> =>
    ApiClient.get(`/services/vendor/${segment(companyId)}`),
  __addService: (body: FormData): Promise<ApiReply<unknown>> => ApiClient.post('/services', body, MULTIPART),
  __updateService: (id: Id, body: FormData): Promise<ApiReply<unknown>> =>
    ApiClient.post(`/services/${segment(id)}`, body, MULTIPART),
  __getServiceCategory: categories,
};

export default ServiceApi;
