/** What a Google sign-in yields: the account's profile record and the ID token that proves it. */
export type GoogleAccount = {
  /** `id`, `email`, `name`, `photo`, `givenName`, `familyName`, as the provider gives them. */
  user: Record<string, unknown>;
  idToken: string | null;
};
