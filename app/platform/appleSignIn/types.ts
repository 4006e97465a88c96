/** What the native Sign in with Apple request gives back (iOS). */
export type AppleCredential = {
  /** Apple's stable id of the user, asked about for the credential state. */
  user: string;
  identityToken: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
};

/** What the web flow must carry to Apple's page. */
export type AppleWebRequest = {
  clientId: string;
  redirectUri: string;
  nonce: string;
  state: string;
};

/** The parameters Apple's web flow answers with, as they came back. */
export type AppleWebAnswer = {
  state?: string;
  id_token?: string;
  code?: string;
  user?: { name?: { firstName?: string | null; lastName?: string | null } } | null;
};

export type AppleSignIn = {
  /** Whether Sign in with Apple can be offered here at all. */
  isUsable(): Promise<boolean>;
  /**
   * iOS: the native request for the login operation with the full-name and e-mail scopes and the
   * caller's nonce, which Apple signs into the identity token.
   */
  signInNative(
    nonce: string,
  ): Promise<{ type: 'success'; credential: AppleCredential } | { type: 'cancelled' | 'failed' }>;
  /** iOS: whether the user's credential is still authorised. */
  isAuthorized(user: string): Promise<boolean>;
  /**
   * The web flow (Android, and the browser build's stand-in): asks for an authorisation code and an
   * identity token with the name and e-mail scopes. `failed` covers the person closing the page.
   */
  signInWeb(request: AppleWebRequest): Promise<{ type: 'success'; answer: AppleWebAnswer } | { type: 'failed' }>;
};
