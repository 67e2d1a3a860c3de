import type { FastifyInstance, FastifyRequest } from 'fastify';
import { verifyPassword, verifyPasswordOfUnknownAccount } from '../../auth/password';
import { assertCallerIs, bearerToken } from '../../auth/plugin';
import { createSession, endSession } from '../../auth/sessions';
import type { UserRow, UserUpdate } from '../../db/schema';
import { HttpError, notFound } from '../../http/errors';
import { absoluteUrl } from '../../http/public_url';
import { errorBody } from '../../http/schemas';
import { acceptEmptyJsonBody } from './bodiless_post';
import { failedSignInLimit, perAddressLimit } from './attempt_limits';
import { newUserFrom, numberAlreadyRegistered } from './registration';
import {
  lastLoginAnswer,
  loginBody,
  refusals,
  registered,
  registrationBody,
  signedIn,
  user,
  userIdParams,
  userUpdateBody,
  type LoginBody,
  type RegistrationBody,
  type UserIdParams,
  type UserUpdateBody,
} from './schemas';
import {
  countOrdersOf,
  findUserByContactNumber,
  findUserById,
  insertUser,
  isContactNumberRegistered,
  isEmailUsedByAnother,
  recordLastLogin,
  updateUser,
} from './store';
import { toUserJson } from './user_json';

const tooMany = { 429: errorBody } as const;

export default async function userRoutes(app: FastifyInstance) {
  const failedSignIns = failedSignInLimit(app);

  async function userJsonOf(request: FastifyRequest, row: UserRow) {
    const totalOrders = await countOrdersOf(app.db, row.id);
    return toUserJson(row, totalOrders, (value) => absoluteUrl(request, value));
  }

  async function ownUser(request: FastifyRequest<{ Params: UserIdParams }>): Promise<UserRow> {
    assertCallerIs(request, request.params.id);
    const row = await findUserById(app.db, request.params.id);
    if (!row) throw notFound('No such user');
    return row;
  }

  app.post<{ Body: LoginBody }>(
    '/api/login',
    {
      schema: { tags: ['users'], body: loginBody, response: { 200: signedIn, ...refusals, ...tooMany } },
      config: { rateLimit: perAddressLimit(60, 15) },
    },
    async (request, reply) => {
      const { password } = request.body;
      await failedSignIns.count(request, reply);
      const row = await findUserByContactNumber(app.db, request.body.contact_number.trim());
      // An unknown number costs the same hashing work and gets the same answer as a wrong password.
      const accepted = row?.password_hash
        ? await verifyPassword(password, row.password_hash)
        : await verifyPasswordOfUnknownAccount(password);
      if (!row || !accepted) {
        throw new HttpError(401, 'invalid_credentials', 'Invalid phone number or password');
      }
      await failedSignIns.forgive(request);
      return { user: await userJsonOf(request, row), token: await createSession(app.db, row.id) };
    },
  );

  app.post<{ Body: RegistrationBody }>(
    '/api/users',
    {
      schema: {
        tags: ['users'],
        body: registrationBody,
        response: { 201: registered, ...refusals, ...tooMany },
      },
      config: { rateLimit: perAddressLimit(20, 15) },
    },
    async (request, reply) => {
      const { requireVerifiedPhone } = app.config;
      const newUser = await newUserFrom(app.db, request.body, { requireVerifiedPhone, now: new Date() });
      let account: { row: UserRow; token: string };
      try {
        // A registration that fails leaves no account behind, so the number can register again.
        account = await app.db.transaction().execute(async (trx) => {
          const row = await insertUser(trx, newUser);
          return { row, token: await createSession(trx, row.id) };
        });
      } catch (error) {
        // Two registrations of one number at once: the unique number lets only one through.
        if (newUser.contact_number && (await isContactNumberRegistered(app.db, newUser.contact_number))) {
          throw numberAlreadyRegistered();
        }
        throw error;
      }
      reply.code(201);
      return { ...(await userJsonOf(request, account.row)), token: account.token };
    },
  );

  app.get<{ Params: UserIdParams }>(
    '/api/users/:id',
    {
      schema: { tags: ['users'], params: userIdParams, response: { 200: user, ...refusals } },
      preHandler: app.requireCaller,
    },
    async (request) => userJsonOf(request, await ownUser(request)),
  );

  app.put<{ Params: UserIdParams; Body: UserUpdateBody }>(
    '/api/users/:id',
    {
      schema: {
        tags: ['users'],
        params: userIdParams,
        body: userUpdateBody,
        response: { 200: user, ...refusals },
      },
      preHandler: app.requireCaller,
    },
    async (request) => {
      const row = await ownUser(request);
      const changes = columnsOf(request.body);
      if (changes.email && (await isEmailUsedByAnother(app.db, changes.email, row.id))) {
        throw new HttpError(409, 'duplicate_email', 'Another account uses this e-mail address');
      }
      await updateUser(app.db, row.id, changes);
      return userJsonOf(request, await ownUser(request));
    },
  );

  app.post<{ Params: UserIdParams }>(
    '/api/users/:id/last_login',
    {
      schema: { tags: ['users'], params: userIdParams, response: { 200: lastLoginAnswer, ...refusals } },
      onRequest: acceptEmptyJsonBody,
      preHandler: app.requireCaller,
    },
    async (request) => {
      const row = await ownUser(request);
      return { lastLogin: await recordLastLogin(app.db, row.id, new Date()) };
    },
  );

  app.post(
    '/api/logout',
    {
      schema: { tags: ['users'], response: { 204: { type: 'null' }, 401: errorBody } },
      onRequest: acceptEmptyJsonBody,
      preHandler: app.requireCaller,
    },
    async (request, reply) => {
      const token = bearerToken(request);
      if (token) await endSession(app.db, token);
      return reply.code(204).send();
    },
  );
}

/** The members sent become columns; a member left out keeps its stored value. Empty texts clear. */
function columnsOf(body: UserUpdateBody): UserUpdate {
  const clearedIfEmpty = (value: string | null | undefined) => (value === '' ? null : value);
  const changes: UserUpdate = {
    email: clearedIfEmpty(body.email),
    language_code: body.languageCode,
    theme: body.theme,
    photo_url: clearedIfEmpty(body.photoUrl),
    location: clearedIfEmpty(body.location),
    latitude: body.latitude,
    longitude: body.longitude,
  };
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
}
