import type { RouteGroup } from '../../context';
import { idFrom } from '../../fields';
import { sendText, sendValidation } from '../../http';
import { readFirstProfile } from '../../profileForms';
import { NOT_FOUND, userOf } from './access';

/** The profiles an account reaches, the one it selects, and its first profile. */
export const ownProfileRoutes: RouteGroup = (app, ctx) => {
  const { records } = ctx;
  const signedIn = { preHandler: ctx.authenticated };

  app.get('/api/v1/profiles', signedIn, async (request) => records.profiles.reachable(userOf(request)));

  app.get<{ Params: { profileId: string } }>('/api/v1/profiles/:profileId', signedIn, async (request, reply) => {
    const profileId = idFrom(request.params.profileId);
    const profile = profileId === null ? null : records.profiles.profile(profileId, userOf(request));
    if (!profile) return sendText(reply, 404, NOT_FOUND);
    return profile;
  });

  app.post<{ Params: { profileId: string } }>(
    '/api/v1/profiles/switch/:profileId',
    signedIn,
    async (request, reply) => {
      const userId = userOf(request);
      const profileId = idFrom(request.params.profileId);
      const profile = profileId === null ? null : records.profiles.profile(profileId, userId);
      if (!profile) return sendText(reply, 404, NOT_FOUND);
      records.profiles.select(userId, profileId);
      return profile;
    },
  );

  // The first profile of an account, made at the end of onboarding: its creator owns it, it is the
  // person who signed up, with the gender given at sign-up, and it starts with food tracking off. It
  // is made once: an account that owns a profile has made it. (Further profiles go through the
  // wizard, at the admin level and with its age rule.)
  app.post('/api/v1/profiles', signedIn, async (request, reply) => {
    const read = readFirstProfile(request.body, records.reference);
    if (!read.ok) return sendValidation(reply, read.errors);
    const userId = userOf(request);
    const profileId = records.profiles.createFirst(userId, read.value);
    if (profileId === null) return sendText(reply, 409, 'This account has its first profile already.');
    return reply.code(201).send(records.profiles.profile(profileId, userId));
  });
};
