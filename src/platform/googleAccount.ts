/** What a Google sign-in yields: the account's profile record and the ID token that proves it. */
export type GoogleAccount = {
  /** `id`, `email`, `name`, `photo`, `givenName`, `familyName`, as the provider gives them. */
  user: Record<string, unknown>;
  idToken: string | null;
};

/** Google sign-in cannot run here at all: the user is told so, unlike a cancel. */
export class SignInUnavailable extends Error {}
