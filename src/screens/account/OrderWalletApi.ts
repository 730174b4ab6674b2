// The order and wallet area of the back end: one operation per endpoint, nothing else.
import { ApiClient, segment, type ApiReply, type ApiResult } from '@/net/ApiClient';
import { withIdempotencyKey } from '@/net/idempotency';
import type { Order, OrderRequest } from '@/screens/cart/orderTypes';

import type { WalletBalance, WalletTransaction, WithdrawalRequest } from './walletTypes';

export const OrderWalletApi = {
  /** `key` names the intent: the back end acts once on the repeats of one key. */
  addOrder: (order: OrderRequest, key?: string): Promise<ApiReply<Order>> =>
    ApiClient.post('/order/create', order, key === undefined ? undefined : withIdempotencyKey(key)),
  orderDetail: (id: number | string): Promise<ApiResult<Order>> => ApiClient.get(`/order/one/${segment(id)}`),
  getBalance: (): Promise<ApiResult<WalletBalance>> => ApiClient.get('/wallet/balance'),
  getTransactions: (): Promise<ApiResult<WalletTransaction[]>> => ApiClient.get('/wallet/transactions'),
  widthDrawMoney: (body: WithdrawalRequest, key: string): Promise<ApiReply<unknown>> =>
    ApiClient.post('/user/withdraw_money', body, withIdempotencyKey(key)),
};

export default OrderWalletApi;
