/*
 * Registers the routes that add a profile, edit it, set its food tracking and invite others to it,
 * along with two reference lists and the request for a missing disorder. The profile routes check
 * who is asking first, then the body, and touch the records only once both have passed. Changes to
 * an existing profile take their ids from the gate that editorOf returns, while adding one depends
 * on the account's age alone. Adding, editing and tracking end by reading the profile back for the
 * answer.
 */
import type { FastifyReply } from 'fastify';

import { bearerToken } from '../../auth';
import type { RouteGroup } from '../../context';
import { idFrom, isText } from '../../fields';
import { isRecord, sendText, sendValidation } from '../../http';
import { PATIENT_ROLE, readNewProfile, readProfileEdit, readTrackingChange } from '../../profileForms';
import { ACCESS_LEVEL, addsProfileAtAge } from '../../../rules/access';
import { accountAge, editorOf, userOf } from './access';

/**
 * In milliseconds, because it is added to ctx.now(): 24 * 3600 * 1000 = 86,400,000, one day.
 */
const INVITE_VALID_MS = 24 * 3600 * 1000;
/**
 * Both ends are allowed: names of 2 and of 100 characters pass, counted by string length without
 * trimming here.
 */
const DISORDER_NAME = { min: 2, max: 100 };

/** A server time as the app reads it: UTC, without zone marker. */
const serverTime = (ms: number) => new Date(ms).toISOString().slice(0, 19);

/**
 * Adding a profile to an account, editing it, setting its food tracking and inviting others to it,
 * and the reference lists the wizard shows on the way.
 */
export const editingRoutes: RouteGroup = (app, ctx) => {
  const { records, sessions } = ctx;
  // userOf and editorOf read request.session, so the routes here that call them are registered
  // with this preHandler.
  const signedIn = { preHandler: ctx.authenticated };
  // Reads the profile after the write and for this account, so the answer shows what is stored
  // rather than what was sent.
  const profileAnswer = (reply: FastifyReply, status: number, profileId: number, userId: number) =>
    reply.code(status).send(records.profiles.profile(profileId, userId));

  // Folds an unreadable id and an id without a diagnosis into null, so both lists answer the same
  // 404.
  const knownDiagnosis = (value: string) => {
    const id = idFrom(value);
    return id !== null && records.reference.diagnosisExists(id) ? id : null;
  };

  app.get<{ Params: { diagnosisId: string } }>(
    '/api/v1/diagnoses/:diagnosisId/foodtrackingmethods',
    signedIn,
    async (request, reply) => {
      const diagnosisId = knownDiagnosis(request.params.diagnosisId);
      if (diagnosisId === null) return sendText(reply, 404, 'Diagnosis not found.');
      return records.reference.trackingMethodsOf(diagnosisId);
    },
  );

  app.get<{ Params: { diagnosisId: string } }>(
    '/api/v1/diagnoses/:diagnosisId/medications',
    signedIn,
    async (request, reply) => {
      const diagnosisId = knownDiagnosis(request.params.diagnosisId);
      if (diagnosisId === null) return sendText(reply, 404, 'Diagnosis not found.');
      return records.reference.medicationsOf(diagnosisId);
    },
  );

  // Sign-up sends it before the account exists, so the token is optional: a live one only names
  // the account that asked.
  app.post('/api/v1/requesteddisorders', async (request, reply) => {
    const body = request.body;
    // A body of another shape or a name that is not text becomes '', whose length 0 fails the
    // minimum below, so one check covers every bad input.
    const name = isRecord(body) && isText(body.disorderName) ? body.disorderName : '';
    if (name.length < DISORDER_NAME.min || name.length > DISORDER_NAME.max) {
      return sendText(
        reply,
        400,
        `The name of the condition must be ${DISORDER_NAME.min} to ${DISORDER_NAME.max} characters long.`,
      );
    }
    const token = bearerToken(request);
    // A token that matches no session is not refused here: the request is stored with a null
    // account.
    const session = token ? sessions.byAccessToken(token) : null;
    const id = records.reference.addRequestedDisorder(session?.user_id ?? null, name, ctx.now());
    return reply.code(201).send({ id, disorderName: name });
  });

  // A further profile: the account that adds it may edit it (level 3); an owner comes only by an
  // owner's invitation.
  app.post('/api/v1/profiles/add', signedIn, async (request, reply) => {
    const userId = userOf(request);
    // The age rule comes before the body is read, so an account it turns down gets 403 even when
    // its form has errors too.
    if (!addsProfileAtAge(accountAge(ctx, userId))) {
      return sendText(reply, 403, 'Only accounts older than 13 can add profiles.');
    }
    const read = readNewProfile(request.body, records.reference, ctx.now());
    if (!read.ok) return sendValidation(reply, read.errors);
    // The arguments are evaluated first, so the profile is added and its new id known before
    // profileAnswer reads it back.
    return profileAnswer(reply, 201, records.profiles.add(userId, read.value), userId);
  });

  app.put<{ Params: { profileId: string } }>('/api/v1/profiles/:profileId', signedIn, async (request, reply) => {
    // On null, editorOf has already sent the 404 or 403. Returning reply tells Fastify that the
    // answer is taken care of; sending again would be a second answer.
    const gate = editorOf(ctx, request, reply, request.params.profileId);
    if (!gate) return reply;
    const stored = records.profiles.stored(gate.profileId);
    const read = readProfileEdit(request.body, records.reference, ctx.now(), stored);
    if (!read.ok) return sendValidation(reply, read.errors);
    records.profiles.edit(gate.profileId, read.value.person, read.value.tracking);
    return profileAnswer(reply, 200, gate.profileId, gate.userId);
  });

  app.post<{ Params: { profileId: string } }>(
    '/api/v1/profiles/:profileId/trackingmethod',
    signedIn,
    async (request, reply) => {
      const gate = editorOf(ctx, request, reply, request.params.profileId);
      if (!gate) return reply;
      const stored = records.profiles.stored(gate.profileId);
      // The role is checked before the body, so a profile of another role gets 403 whatever was
      // sent.
      if (stored.profile_role_id !== PATIENT_ROLE) return sendText(reply, 403, "Only a patient's profile tracks food.");
      const read = readTrackingChange(request.body, records.reference, stored);
      if (!read.ok) return sendValidation(reply, read.errors);
      records.profiles.saveTracking(gate.profileId, read.value);
      return profileAnswer(reply, 200, gate.profileId, gate.userId);
    },
  );

  // An invitation at a level; the profile has one owner at most, so an owner's invitation waits until
  // nobody holds level 4.
  app.post<{ Params: { profileId: string } }>('/api/v1/profiles/:profileId/share', signedIn, async (request, reply) => {
    const gate = editorOf(ctx, request, reply, request.params.profileId);
    if (!gate) return reply;
    const body = request.body;
    const level = isRecord(body) ? body.profileAccessLevelId : undefined;
    // Number.isInteger converts nothing, so undefined, "3" and 2.5 all fail it, and the casts
    // after it only ever see a number.
    if (!Number.isInteger(level) || (level as number) < 1 || (level as number) > ACCESS_LEVEL.owner) {
      return sendValidation(reply, { ProfileAccessLevelId: ['Give an access level from 1 to 4.'] });
    }
    if (level === ACCESS_LEVEL.owner && records.profiles.hasOwner(gate.profileId)) {
      return sendText(reply, 409, 'This profile has an owner already.');
    }
    const createdAt = ctx.now();
    // Built from the same clock reading as createdAt, so the two lie exactly one day apart:
    // 2024-03-01T10:00:00 gives 2024-03-02T10:00:00.
    const expiresAt = createdAt + INVITE_VALID_MS;
    const code = records.invites.create(gate.profileId, level as number, createdAt, expiresAt);
    return reply.code(201).send({ code, createdAt: serverTime(createdAt), expireAt: serverTime(expiresAt) });
  });
};
