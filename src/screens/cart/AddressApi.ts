// The delivery addresses of the signed-in user: one operation per endpoint, nothing else.
import { ApiClient, segment, type ApiReply, type ApiResult } from '@/net/ApiClient';

import type { AddressInput, DeliveryAddress } from './orderTypes';

export const AddressApi = {
  _get: (): Promise<ApiResult<DeliveryAddress[]>> => ApiClient.get('/user/address'),
  _create: (body: AddressInput): Promise<ApiReply<DeliveryAddress>> => ApiClient.post('/user/address', body),
  _update: (body: AddressInput, id: number | string): Promise<ApiReply<DeliveryAddress>> =>
    ApiClient.put(`/user/address/${segment(id)}`, body),
};

export default AddressApi;
