// The account area of the back end.
import { ApiClient, type ApiResult } from '@/net/ApiClient';
import type { User } from '@/state/types';

export const AccountApi = {
  /** The signed-in user; needs the bearer token. */
  userProfile: (): Promise<ApiResult<User>> => ApiClient.get('/user/profile'),
};

export default AccountApi;
