// The account area of the back end: one operation per endpoint, nothing else.
import { ApiClient, segment, type ApiReply, type ApiResult, type Page } from '@/net/ApiClient';

import type { Credentials, ProviderBody, Referral, SignUpBody, User } from './types';

/**
 * Passed only by the image upload, whose body is a FormData; the other calls leave the headers to
 * ApiClient.
 */
const MULTIPART = { headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' } };

/**
 * Each operation hands back the client's promise untouched, so dealing with a failure is left to
 * the caller. The reads by GET resolve to an ApiResult, the POST and PUT calls to an ApiReply; a
 * new operation should keep to that split.
 */
export const AccountApi = {
  login: (credentials: Credentials): Promise<ApiReply<User>> => ApiClient.post('/user/login', credentials),
  logout: (): Promise<ApiResult<unknown>> => ApiClient.get('/user/logout'),
  loginProvider: (body: ProviderBody): Promise<ApiReply<User>> =>
    ApiClient.post('/user/login/provider', body),
  registerCode: (body: { email: string; referal_code: string }): Promise<ApiReply<unknown>> =>
    ApiClient.post('/user/signup/code', body),
  askOtp: (body: { email: string }): Promise<ApiReply<unknown>> =>
    ApiClient.post('/user/password/reset', body),
  recoverPassword: (body: unknown): Promise<ApiReply<unknown>> => ApiClient.post('/lost_pswd', body),
  register: (body: SignUpBody): Promise<ApiReply<User>> => ApiClient.post('/user/signup', body),
  // The address becomes part of the path, so it passes through segment first: a raw "/" or "?" in
  // it would otherwise change which path is asked for.
  resendEmail: (email: string): Promise<ApiResult<unknown>> =>
    ApiClient.get(`/user/resend/${segment(email)}`),
  editProfile: (values: Record<string, unknown>): Promise<ApiReply<User>> =>
    ApiClient.put('/user/edit-profile', values),
  profileImage: (form: FormData): Promise<ApiReply<User>> =>
    ApiClient.post('/user/profile/image', form, MULTIPART),
  motPass: (body: {
    old_password?: string;
    password: string;
    password_confirmation: string;
  }): Promise<ApiReply<User>> => ApiClient.put('/user/profile/edit_password', body),
  userProfile: (): Promise<ApiResult<User>> => ApiClient.get('/user/profile'),
  getChildren: (): Promise<ApiResult<Referral[]>> => ApiClient.get('/user/filleuls'),
  // The orders come as a Page and not as a plain array like getChildren, with entries typed
  // unknown: the caller has to narrow them before reading a field.
  getOrders: (): Promise<ApiResult<Page<unknown>>> => ApiClient.get('/order/user'),
};

export default AccountApi;
