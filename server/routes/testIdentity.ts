import type { FastifyReply } from 'fastify';

import type { RouteGroup } from '../context';
import { isText, isTextUpTo } from '../fields';
import { isRecord } from '../http';
import { providerByKey, testIdentities, type SocialProviderName } from '../testIdentity';

const MAX_PARAMETER = 200;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** A page of the provider. It hands out sign-ins with one click: no other site may frame it and steer that click. */
function page(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'")
    .header('X-Frame-Options', 'DENY')
    .header('Cache-Control', 'no-store')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>` +
        'body{font-family:sans-serif;margin:24px;color:#1E232C;background:#F9F1E4}' +
        'a{display:block;margin:12px 0;padding:12px;border-radius:12px;background:#fff;color:#1E232C;text-decoration:none}' +
        'a.cancel{background:none;text-decoration:underline;color:#EE472C}small{color:#A19983}' +
        `</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

type AuthorizeQuery = {
  clientId: string;
  redirect: URL;
  provider: SocialProviderName;
  state: string;
  nonce: string;
};

/**
 * The test identity provider's pages: its discovery document, and the authorisation page on which a
 * test identity is picked. The page answers, as an OpenID provider's implicit flow does, by sending
 * the browser to the redirect address with `state` and `id_token` in the fragment (and, for Apple,
 * the person's name in `user`, as Apple sends it on a first sign-in).
 */
export const testIdentityRoutes: RouteGroup = (app, ctx) => {
  const { settings, testIdentity } = ctx;

  app.get('/test-identity/.well-known/openid-configuration', async (_request, reply) =>
    reply.send({
      issuer: testIdentity.issuer,
      authorization_endpoint: `${testIdentity.issuer}/authorize`,
      response_types_supported: ['id_token'],
      response_modes_supported: ['fragment'],
      subject_types_supported: ['public'],
      id_token_signing_alg_values_supported: ['EdDSA'],
      scopes_supported: ['openid', 'email', 'profile'],
    }),
  );

  /** The request's parameters, or the reason it cannot be answered at its redirect address. */
  const readQuery = (query: unknown): AuthorizeQuery | string => {
    const q = isRecord(query) ? query : {};
    const text = (name: string): string => {
      const value = q[name];
      return isTextUpTo(value, MAX_PARAMETER) ? value : '';
    };
    if (text('client_id') !== settings.testIdentityClientId) return 'This client is not known here.';
    let redirect: URL;
    try {
      redirect = new URL(text('redirect_uri'));
    } catch {
      return 'The redirect address is missing.';
    }
    // Tokens go only to the app's own addresses, never to whatever address a link names.
    if (!settings.testIdentityRedirectOrigins.includes(redirect.origin) || redirect.hash !== '') {
      return 'The redirect address is not registered for this client.';
    }
    if (!text('response_type').split(' ').includes('id_token')) return 'Only ID tokens are handed out here.';
    const provider = providerByKey(text('provider'));
    if (!provider) return 'Name the provider: google, facebook or apple.';
    if (text('state') === '' || text('nonce') === '') return 'The request needs a state and a nonce.';
    return { clientId: text('client_id'), redirect, provider, state: text('state'), nonce: text('nonce') };
  };

  app.get('/test-identity/authorize', async (request, reply) => {
    const read = readQuery(request.query);
    if (typeof read === 'string') return page(reply, 400, 'Sign-in request refused', `<p>${escapeHtml(read)}</p>`);
    const { redirect, provider, state, nonce, clientId } = read;
    const query = request.query as Record<string, unknown>;
    const answer = (params: Record<string, string>) =>
      reply.redirect(`${redirect.href}#${new URLSearchParams({ ...params, state })}`, 302);

    if (query.cancel !== undefined) return answer({ error: 'access_denied' });
    const offered = testIdentities.filter((identity) => identity.provider === provider);
    const chosen = offered.find((identity) => identity.sub === query.identity);
    if (chosen) {
      const idToken = testIdentity.sign(chosen, clientId, nonce);
      const user = { name: { firstName: chosen.givenName, lastName: chosen.familyName }, email: chosen.email };
      return answer(provider === 'Apple' ? { id_token: idToken, user: JSON.stringify(user) } : { id_token: idToken });
    }

    const link = (extra: Record<string, string>) => {
      const params = new URLSearchParams();
      for (const [name, value] of Object.entries(query)) if (isText(value)) params.set(name, value);
      for (const [name, value] of Object.entries(extra)) params.set(name, value);
      return escapeHtml(`${testIdentity.issuer}/authorize?${params}`);
    };
    const choices = offered
      .map(
        (identity) =>
          `<a data-identity="${escapeHtml(identity.sub)}" href="${link({ identity: identity.sub })}">` +
          `${escapeHtml(`${identity.givenName} ${identity.familyName}`)}<br><small>${escapeHtml(identity.email)}</small></a>`,
      )
      .join('');
    return page(
      reply,
      200,
      `Sign in with ${provider}`,
      `<p>Test identities of the local back-end</p>${choices}<a class="cancel" href="${link({ cancel: '1' })}">Cancel</a>`,
    );
  });
};
