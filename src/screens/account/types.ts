// Records of the account area, as the back end sends them. Only the fields the app reads are
// typed, exactly, so a misspelt one fails the type check; the other fields of a reply are still in
// the object at run time (the user is stored whole, as received).
import { isUser } from '@/state/records';

/** A role of a user; a seller holds the role named "Vendor". */
export type UserRole = { name: string };

/** The signed-in user, stored whole as JSON under "userInfo". */
export type User = {
  id?: number | string;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  telephone?: string | null;
  adresse?: string | null;
  image?: string | null;
  /** The user's own referral code. */
  verify_code?: string | null;
  /** True for an account made through a social sign-in. */
  isProvider?: boolean | number | null;
  user_type?: UserRole[] | null;
};

/** A user who signed up with the current user's referral code. */
export type Referral = { image?: string | null; first_name?: string | null; email?: string | null };

/** The e-mail and password of the sign-in form. */
export type Credentials = { email: string; password: string };

/** The sign-up draft, posted whole to "/user/signup". */
export type SignUpBody = {
  email: string;
  country: string;
  phone: string;
  password: string;
  verify_code: string;
  referal_code: string;
  full_name: string;
};

/** What a provider sign-in posts: the provider's profile record with `country` (and the ID token). */
export type ProviderBody = {
  data: Record<string, unknown> & { country: string; idToken?: string };
  provider: 'google';
};

/** A signed-in reply carries the user and the token; anything less cannot open a session. */
export function isSessionReply(body: unknown): body is { data: User; token: string; message?: string } {
  if (!body || typeof body !== 'object') return false;
  const { data, token } = body as { data?: unknown; token?: unknown };
  return isUser(data) && typeof token === 'string' && token !== '';
}

/** A reply holding a user record. */
export function isUserReply(body: unknown): body is { data: User; message?: string } {
  return !!body && typeof body === 'object' && isUser((body as { data?: unknown }).data);
}
