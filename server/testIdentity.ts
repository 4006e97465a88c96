import crypto from 'node:crypto';

import type { ServerSettings } from './config';
import { isRecord } from './http';

/**
 * The test identity provider: it stands in for Google, Facebook and Apple on this machine. It signs
 * ID tokens (Ed25519, "EdDSA") for the test identities below, chosen on a small authorisation page,
 * and the social sign-in accepts only tokens it verifies: its own signature, issuer and audience,
 * unexpired, and for the provider that the request names.
 */

/** The providers by the name the app sends, with the `identityProviderId` their accounts carry. */
export const socialProviders = {
  Facebook: { key: 'facebook', id: 2 },
  Google: { key: 'google', id: 3 },
  Apple: { key: 'apple', id: 4 },
} as const;

export type SocialProviderName = keyof typeof socialProviders;

export function providerByName(name: unknown): SocialProviderName | null {
  return typeof name === 'string' && Object.hasOwn(socialProviders, name) ? (name as SocialProviderName) : null;
}

export function providerByKey(key: unknown): SocialProviderName | null {
  const found = Object.entries(socialProviders).find(([, provider]) => provider.key === key);
  return found ? (found[0] as SocialProviderName) : null;
}

type TestIdentity = {
  provider: SocialProviderName;
  /** The provider's stable id of the person: what an account is linked to. */
  sub: string;
  email: string;
  givenName: string;
  familyName: string;
};

/**
 * The people the authorisation page offers. The first of each provider has an account (seeded);
 * the second has none, so that signing in with it starts the onboarding.
 */
export const testIdentities: readonly TestIdentity[] = [
  {
    provider: 'Google',
    sub: 'google-1001',
    email: 'gale.google@orvo.example.com',
    givenName: 'Gale',
    familyName: 'Moss',
  },
  {
    provider: 'Google',
    sub: 'google-2002',
    email: 'nova.google@orvo.example.com',
    givenName: 'Nova',
    familyName: 'Reed',
  },
  {
    provider: 'Facebook',
    sub: 'facebook-1001',
    email: 'faye.fb@orvo.example.com',
    givenName: 'Faye',
    familyName: 'Brook',
  },
  {
    provider: 'Facebook',
    sub: 'facebook-2002',
    email: 'finn.fb@orvo.example.com',
    givenName: 'Finn',
    familyName: 'Vale',
  },
  { provider: 'Apple', sub: 'apple-1001', email: 'ada.apple@orvo.example.com', givenName: 'Ada', familyName: 'Stone' },
  { provider: 'Apple', sub: 'apple-2002', email: 'abe.apple@orvo.example.com', givenName: 'Abe', familyName: 'Lark' },
];

type IdentityClaims = {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  given_name: string;
  family_name: string;
  nonce: string;
  provider: SocialProviderName;
  iat: number;
  exp: number;
};

/** A token longer than this is refused unread. */
export const MAX_TOKEN_LENGTH = 4096;

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const SEGMENT = /^[A-Za-z0-9_-]+$/;

function parseSegment(segment: string): unknown {
  try {
    return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

export class TestIdentityProvider {
  private readonly privateKey: crypto.KeyObject;
  private readonly publicKey: crypto.KeyObject;
  /** The key's id, named in the header of every token it signs. */
  readonly keyId: string;

  constructor(
    private readonly settings: ServerSettings,
    private readonly now: () => number,
  ) {
    // A key from the settings outlives restarts; otherwise tokens last as long as this process.
    this.privateKey =
      settings.testIdentityKey !== ''
        ? crypto.createPrivateKey(settings.testIdentityKey)
        : crypto.generateKeyPairSync('ed25519').privateKey;
    if (this.privateKey.asymmetricKeyType !== 'ed25519') {
      throw new Error('The test identity provider needs an Ed25519 private key.');
    }
    this.publicKey = crypto.createPublicKey(this.privateKey);
    const der = this.publicKey.export({ type: 'spki', format: 'der' });
    this.keyId = crypto.createHash('sha256').update(der).digest('base64url').slice(0, 16);
  }

  /** Read at each use: the server's public address is known only once it listens. */
  get issuer(): string {
    return `${this.settings.publicUrl}/test-identity`;
  }

  /** Signs an ID token for the identity, for the client and nonce of the authorisation request. */
  sign(identity: TestIdentity, audience: string, nonce: string): string {
    const iat = Math.floor(this.now() / 1000);
    const claims: IdentityClaims = {
      iss: this.issuer,
      aud: audience,
      sub: identity.sub,
      email: identity.email,
      given_name: identity.givenName,
      family_name: identity.familyName,
      nonce,
      provider: identity.provider,
      iat,
      exp: iat + this.settings.testIdentityTokenSeconds,
    };
    return this.signClaims(claims);
  }

  /** Signs any claims as they stand; for the tests of the verification. */
  signClaims(claims: Record<string, unknown>, header: Record<string, unknown> = {}): string {
    const signingInput = `${base64url({ alg: 'EdDSA', typ: 'JWT', kid: this.keyId, ...header })}.${base64url(claims)}`;
    const signature = crypto.sign(null, Buffer.from(signingInput), this.privateKey).toString('base64url');
    return `${signingInput}.${signature}`;
  }

  /**
   * The claims of a token this provider signed for the configured client and for the named provider,
   * while it has not expired; null for anything else. The signature is checked before any claim is
   * believed.
   */
  verify(token: unknown, provider: SocialProviderName): IdentityClaims | null {
    if (typeof token !== 'string' || token.length > MAX_TOKEN_LENGTH) return null;
    const parts = token.split('.');
    if (parts.length !== 3 || !parts.every((part) => SEGMENT.test(part))) return null;
    const [headerPart, payloadPart, signaturePart] = parts;
    const header = parseSegment(headerPart);
    if (!isRecord(header) || header.alg !== 'EdDSA' || header.kid !== this.keyId) return null;
    const signed = crypto.verify(
      null,
      Buffer.from(`${headerPart}.${payloadPart}`),
      this.publicKey,
      Buffer.from(signaturePart, 'base64url'),
    );
    if (!signed) return null;
    const claims = parseSegment(payloadPart);
    if (!isRecord(claims)) return null;
    const audience = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
    const fresh = typeof claims.exp === 'number' && claims.exp * 1000 > this.now();
    if (
      claims.iss !== this.issuer ||
      !audience.includes(this.settings.testIdentityClientId) ||
      !fresh ||
      claims.provider !== provider ||
      typeof claims.sub !== 'string' ||
      claims.sub === ''
    ) {
      return null;
    }
    return claims as IdentityClaims;
  }
}
