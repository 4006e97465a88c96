/** The names Facebook keeps for the signed-in person. */
export type FacebookProfile = { firstName?: string | null; lastName?: string | null };

export type FacebookLogin = {
  /** Whether Facebook Login can be offered here at all. */
  isUsable(): Promise<boolean>;
  /**
   * Asks the person to log in with the given read permissions. `unverified`: an answer came back
   * that did not belong to this attempt, which the caller reports as a failed sign-in. A success
   * names the nonce its token answers, null where it has none (an access token).
   */
  logIn(
    permissions: string[],
  ): Promise<{ type: 'success'; nonce: string | null } | { type: 'cancelled' } | { type: 'failed' | 'unverified' }>;
  /** The current access token's text; null when there is none. May reject. */
  currentAccessToken(): Promise<string | null>;
  /** The current profile; null when there is none. Rejects when it cannot be read. */
  currentProfile(): Promise<FacebookProfile | null>;
  /** A Graph request for "/me" with the access token and the `fields` parameter. */
  me(
    accessToken: string,
    fields: string,
  ): Promise<{ type: 'success'; result: Record<string, unknown> } | { type: 'error' }>;
};
