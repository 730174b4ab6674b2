// The services area of the back end.
import { ApiClient, type ApiResult } from '@/net/ApiClient';

export type ServiceCategory = {
  id: number | string;
  name: string;
  translations?: { locale: string; name: string }[];
};

export const ServiceApi = {
  __getServiceCategory: (): Promise<ApiResult<ServiceCategory[]>> => ApiClient.get('/service/category'),
};

export default ServiceApi;
