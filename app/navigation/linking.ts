import { navigationRoutes } from '../constants';
import type { NavigationRoute } from '../routing/navigationService';

/**
 * Invite and password-reset links. The navigation container is told the prefixes below and maps
 * no paths; the main stack turns a link into a navigation with `linkTarget`. A link is acted on only
 * when it belongs to one of the prefixes, and what it carries (an invite code, a reset key) only
 * ever travels as a route parameter.
 */

/** Where a link leads: a route of the main stack and its parameter (a bare text for some routes). */
export type LinkTarget = NavigationRoute;

export type LinkHosts = { webDomain: string; developmentApiHosts: readonly string[]; productionApiHost: string };

/**
 * The application's link prefixes, in this order: its own scheme; the web site's www sub-domain
 * over HTTPS and HTTP and the bare domain; each development and staging API host over HTTPS and
 * bare; the production API host (that of the invitation links) over HTTPS and bare. In a browser
 * the web build's own origin follows, so that a link to one of its own pages (a mailed reset link
 * from a local back-end, for one) is followed too.
 */
export function linkPrefixes(
  { webDomain, developmentApiHosts, productionApiHost }: LinkHosts,
  ownOrigin?: string | null,
): string[] {
  const prefixes = [
    'orvo://',
    `https://www.${webDomain}`,
    `http://www.${webDomain}`,
    webDomain,
    ...developmentApiHosts.flatMap((host) => [`https://${host}`, host]),
    `https://${productionApiHost}`,
    productionApiHost,
  ];
  return ownOrigin && /^https?:\/\/[^/]+$/.test(ownOrigin) ? [...prefixes, ownOrigin] : prefixes;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function parsed(text: string): URL | null {
  try {
    return new URL(SCHEME.test(text) ? text : `https://${text}`);
  } catch {
    return null;
  }
}

/**
 * Whether a link belongs to a prefix, judged on the parsed link: the same scheme and host (any host
 * for a prefix that is a bare scheme, such as "orvo://"). A prefix written without a scheme only
 * matches a link written without one. So "https://www.example.org@elsewhere.test/..." is
 * elsewhere's, whatever its text starts with.
 */
export function belongsToPrefix(link: string, prefix: string): boolean {
  if (SCHEME.test(prefix) !== SCHEME.test(link)) return false;
  const url = parsed(link);
  const base = parsed(prefix);
  if (!url || !base || url.protocol !== base.protocol) return false;
  return base.host === '' || url.host === base.host;
}

/**
 * An invite link: the code is the text after the first "invitecode/" (up to a second one), cut at
 * its first "_O", which marks an owner's invite. Signed in, it opens the claim page with the code as
 * a bare text ("_O" kept for an owner's invite; no parameter without a code). Signed out, an
 * ordinary invite opens onboarding and an owner's invite the sign-up, each with the code without
 * "_O".
 */
export function parseURL(link: string, signedIn: boolean): LinkTarget {
  const pieces = link.split('invitecode/');
  const tail = pieces.length > 1 ? pieces[1] : undefined;
  const code = tail?.split('_O')[0];
  const owner = tail?.includes('_O') ?? false;
  if (signedIn) {
    return {
      name: navigationRoutes.onboarding.claimProfile,
      params: code === undefined ? undefined : owner ? `${code}_O` : code,
    };
  }
  if (!owner) return { name: navigationRoutes.onboarding.selectDiagnosisScreen, params: { inviteCode: code } };
  return { name: navigationRoutes.onboarding.signUp, params: { inviteCode: code } };
}

/**
 * A reset link carries its key in the query, as "key=": the key, percent-decoded ("+" stays "+"),
 * goes to the reset page as a bare text. A link without a key, with an empty key or with a key that
 * does not decode leads nowhere.
 */
export function parseResetPasswordURL(link: string): LinkTarget | null {
  const query = parsed(link)?.search.slice(1) ?? '';
  const raw = query
    .split('&')
    .find((pair) => pair.startsWith('key='))
    ?.slice('key='.length);
  if (raw === undefined) return null;
  let key: string;
  try {
    key = decodeURIComponent(raw);
  } catch {
    return null;
  }
  return key === '' ? null : { name: navigationRoutes.onboarding.resetPassword, params: key };
}

/**
 * What a link delivered to the app leads to: nothing unless it belongs to one of the prefixes; then
 * a link whose text holds "invitecode" is an invite link, otherwise one that holds "reset-password"
 * is a reset link, and anything else is left alone.
 */
export function linkTarget(
  link: string,
  options: { signedIn: boolean; prefixes: readonly string[] },
): LinkTarget | null {
  if (!options.prefixes.some((prefix) => belongsToPrefix(link, prefix))) return null;
  if (link.includes('invitecode')) return parseURL(link, options.signedIn);
  if (link.includes('reset-password')) return parseResetPasswordURL(link);
  return null;
}
