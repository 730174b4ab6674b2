// Records of the account area, as the back end sends them. Only the fields the app reads are
// typed; the rest travel along untouched (the user is stored whole, as received).

/** A role of a user; a seller holds the role named "Vendor". */
export type UserRole = { name: string; [key: string]: unknown };

/** The signed-in user, stored whole as JSON under "userInfo". */
export type User = {
  id?: number | string;
  first_name?: string;
  last_name?: string;
  email?: string;
  telephone?: string;
  adresse?: string;
  image?: string | null;
  /** The user's own referral code. */
  verify_code?: string;
  /** True for an account made through a social sign-in. */
  isProvider?: boolean | number;
  user_type?: UserRole[];
  [key: string]: unknown;
};

/** A user who signed up with the current user's referral code. */
export type Referral = { image?: string | null; first_name?: string; email?: string; [key: string]: unknown };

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
  return (
    !!data && typeof data === 'object' && !Array.isArray(data) && typeof token === 'string' && token !== ''
  );
}

/** A reply holding a user record. */
export function isUserReply(body: unknown): body is { data: User; message?: string } {
  if (!body || typeof body !== 'object') return false;
  const { data } = body as { data?: unknown };
  return !!data && typeof data === 'object' && !Array.isArray(data);
}
