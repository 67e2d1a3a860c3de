/*
 * Answers the account requests: sign-in, registration, reading and changing one's own record, last
 * login and logout. Sign-in and registration are open to callers without a session, limit refusals
 * per address and hand out a session token; the other routes run app.requireCaller first, and
 * those with an id in the path also check that it is the caller's own. A user's row reaches the
 * client through userJsonOf. A taken number or e-mail is looked for before the write and again
 * after a failed one, because another request can store it in between.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { verifyPassword, verifyPasswordOfUnknownAccount } from '../../auth/password';
import { assertCallerIs, bearerToken } from '../../auth/plugin';
import { createSession, endSession } from '../../auth/sessions';
import type { UserRow, UserUpdate } from '../../db/schema';
import { HttpError, notFound } from '../../http/errors';
import { absoluteUrl } from '../../http/public_url';
import { perAddressLimit } from '../../http/attempt_limits';
import { clientGoneSignal } from '../../http/client_gone';
import { acceptEmptyJsonBody } from '../../http/bodiless_post';
import { errorBody, noContent, refusalAnswers } from '../../http/schemas';
import { accountNumberOf } from './contact_number';
import { numberAlreadyRegistered } from '../../auth/number_registered';
import { newUserFrom } from './registration';
import { signInAttempts } from './sign_in_limit';
import {
  lastLoginAnswer,
  loginBody,
  registered,
  registrationBody,
  signedIn,
  user,
  userIdParams,
  userUpdateBody,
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

/**
 * A function, so each refusal is a new error with its own stack; the update route needs it both
 * before and after its write.
 */
const duplicateEmail = () =>
  new HttpError(409, 'duplicate_email', 'Another account uses this e-mail address');

const userRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Counts per contact number, beside the per-address limit below: one address trying many numbers
  // meets that limit, many addresses trying one number meet this one.
  const signIns = signInAttempts(app.limits);
  // Per address only refusals count: an operator's shared address carries many real users.
  const signInFailuresPerAddress = perAddressLimit('sign-in-address', 50, 15, 'refusals');
  const registrationFailuresPerAddress = perAddressLimit('registration-address', 20, 15, 'refusals');

  // Counts the user's orders anew for each answer, which costs one query. The request is needed to
  // make the stored photo address absolute.
  async function userJsonOf(request: FastifyRequest, row: UserRow) {
    const totalOrders = await countOrdersOf(app.db, row.id);
    return toUserJson(row, totalOrders, (value) => absoluteUrl(request, value));
  }

  /** The caller's own record named by the path; 403 for anyone else's, 404 when it is gone. */
  async function ownUser(request: FastifyRequest, userId: string): Promise<UserRow> {
    // Checked before the read, so asking for another user's id gives 403 whether or not that id
    // exists.
    assertCallerIs(request, userId);
    const row = await findUserById(app.db, userId);
    if (!row) throw notFound('No such user');
    return row;
  }

  app.post(
    '/api/login',
    {
      schema: {
        tags: ['users'],
        body: loginBody,
        response: { 200: signedIn, ...refusalAnswers, ...tooMany },
      },
      ...signInFailuresPerAddress,
    },
    async (request, reply) => {
      const { password, contact_number: contactNumber } = request.body;
      // Counts the attempt before the password is known to be right, so attempts sent in parallel
      // all count. A number that must wait is refused here, before the lookup and the costly
      // hashing.
      await signIns.admit(contactNumber, reply);
      const row = await findUserByContactNumber(app.db, accountNumberOf(contactNumber));
      // Hashing takes turns by address, and is dropped when the client has gone.
      const admission = { owner: request.ip, signal: clientGoneSignal(reply) };
      // An unknown number costs the same hashing work and gets the same answer as a wrong password.
      const accepted = row?.password_hash
        ? await verifyPassword(password, row.password_hash, admission)
        : await verifyPasswordOfUnknownAccount(password, admission);
      // A row without a password hash took the unknown-account branch above. Testing the row as
      // well narrows its type for the lines below.
      if (!row || !accepted) {
        throw new HttpError(401, 'invalid_credentials', 'Invalid phone number or password');
      }
      // Reached only with the right password. It gives the number its free attempts back: two
      // typos followed by a success leave nothing counted against the next sign-in.
      await signIns.succeeded(contactNumber);
      return { user: await userJsonOf(request, row), token: await createSession(app.db, row.id) };
    },
  );

  app.post(
    '/api/users',
    {
      schema: {
        tags: ['users'],
        body: registrationBody,
        response: { 201: registered, ...refusalAnswers, ...tooMany },
      },
      ...registrationFailuresPerAddress,
    },
    async (request, reply) => {
      const { requireVerifiedPhone } = app.config;
      // All checks and the password hashing finish before the transaction opens, so the slow
      // hashing does not hold it open. The single time passed in serves the birthday check, the
      // verification window and the registration date alike.
      const newUser = await newUserFrom(app.db, request.body, { requireVerifiedPhone, now: new Date() });
      let account: { row: UserRow; token: string };
      try {
        // A registration that fails leaves no account behind, so the number can register again.
        account = await app.db.transaction().execute(async (trx) => {
          // Both writes must use trx: with app.db here, a failing createSession would not undo the
          // user's row.
          const row = await insertUser(trx, newUser);
          return { row, token: await createSession(trx, row.id) };
        });
      } catch (error) {
        // Two registrations of one number at once: the unique number lets only one through.
        if (newUser.contact_number && (await isContactNumberRegistered(app.db, newUser.contact_number))) {
          // This request's own insert is already rolled back, so the row just found belongs to
          // another registration.
          throw numberAlreadyRegistered();
        }
        // Any other failure goes on unchanged, so it is not mistaken for a taken number.
        throw error;
      }
      reply.code(201);
      // The token stands beside the user's members here, while sign-in nests them under "user";
      // the two response schemas differ in the same way.
      return { ...(await userJsonOf(request, account.row)), token: account.token };
    },
  );

  app.get(
    '/api/users/:id',
    {
      schema: { tags: ['users'], params: userIdParams, response: { 200: user, ...refusalAnswers } },
      preHandler: app.requireCaller,
    },
    async (request) => userJsonOf(request, await ownUser(request, request.params.id)),
  );

  app.put(
    '/api/users/:id',
    {
      schema: {
        tags: ['users'],
        params: userIdParams,
        body: userUpdateBody,
        response: { 200: user, ...refusalAnswers },
      },
      preHandler: app.requireCaller,
    },
    async (request) => {
      const userId = request.params.id;
      // No read comes first as in ownUser: updateUser answers undefined for a missing row, which
      // becomes the 404 below.
      assertCallerIs(request, userId);
      const changes = columnsOf(request.body);
      const { email } = changes;
      // A function because it is asked twice, before the update and after a failed one. An e-mail
      // left out or cleared is never taken and costs no query.
      const emailTaken = async () => !!email && (await isEmailUsedByAnother(app.db, email, userId));
      if (await emailTaken()) throw duplicateEmail();
      // The update hands back the stored row, so the answer costs no second read.
      const row = await updateUser(app.db, userId, changes).catch(async (error: unknown) => {
        // Two accounts taking one address at once: the unique index lets only one through.
        throw (await emailTaken()) ? duplicateEmail() : error;
      });
      if (!row) throw notFound('No such user');
      return userJsonOf(request, row);
    },
  );

  app.post(
    '/api/users/:id/last_login',
    {
      schema: {
        tags: ['users'],
        params: userIdParams,
        response: { 200: lastLoginAnswer, ...refusalAnswers },
      },
      onRequest: acceptEmptyJsonBody,
      preHandler: app.requireCaller,
    },
    async (request) => {
      // Makes sure the row exists, since recordLastLogin does not report an update that matched
      // nothing.
      const row = await ownUser(request, request.params.id);
      return { lastLogin: await recordLastLogin(app.db, row.id, new Date()) };
    },
  );

  app.post(
    '/api/logout',
    {
      schema: { tags: ['users'], response: { 204: noContent, 401: errorBody } },
      onRequest: acceptEmptyJsonBody,
      preHandler: app.requireCaller,
    },
    async (request, reply) => {
      const token = bearerToken(request);
      // Without a token there is no session to end, and the answer is still 204.
      if (token) await endSession(app.db, token);
      return reply.code(204).send(null);
    },
  );
};

export default userRoutes;

/** The members sent become columns; a member left out keeps its stored value. Empty texts clear. */
function columnsOf(body: UserUpdateBody): UserUpdate {
  // Undefined must pass through unchanged: it means "left out", while null means "clear the
  // column".
  const clearedIfEmpty = (value: string | null | undefined) => (value === '' ? null : value);
  // Only the columns named here can change through the update route; the contact number and the
  // role are not among them.
  const changes: UserUpdate = {
    email: clearedIfEmpty(body.email),
    language_code: body.languageCode,
    theme: body.theme,
    photo_url: clearedIfEmpty(body.photoUrl),
    location: clearedIfEmpty(body.location),
    latitude: body.latitude,
    longitude: body.longitude,
  };
  // Drops the members left out. For example, an empty email with theme "dark" becomes email null
  // and theme "dark", while a body holding only "language" becomes an empty object, which
  // updateUser treats as a plain read.
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
}
