import { randomInt } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { assertCallerIs, callerHook, callerOf } from '../../auth/plugin';
import { badRequest, HttpError, notFound } from '../../http/errors';
import { clientHolds } from '../../http/etag';
import { absoluteUrl } from '../../http/public_url';
import { varyAlso } from '../../http/vary';
import { errorBody } from '../../http/schemas';
import { notifyNewMessage } from '../../notifications/events';
import { toMessageJson } from './message_json';
import {
  markAsReadAnswer,
  markAsReadBody,
  message,
  messageChanges,
  messageChangesQuery,
  messageList,
  messagesQuery,
  partnerList,
  partnersQuery,
  sendBody,
  type MessagesQuery,
  type SendBody,
} from './schemas';
import {
  findMessage,
  insertMessage,
  isOrderBetween,
  listConversation,
  listMessageChangesOf,
  listMessagesOf,
  listPartnersOf,
  markConversationRead,
  productCardFacts,
  userExists,
  type MessageRow,
  type MessageVersion,
  type PollSession,
} from './store';

const refusals = { 400: errorBody, 401: errorBody, 403: errorBody, 404: errorBody, 409: errorBody } as const;
const forbidden = (message: string) => new HttpError(403, 'forbidden', message);

/** The client writes a value it leaves out as the four letters null. */
const given = (value: string | undefined) =>
  value === undefined || value === 'null' || value === '' ? null : value;

type Poll = { kind: 'all'; userId: string } | { kind: 'conversation'; senderId: string; receiverId: string };

/** Which list a poll asks for, and the caller's right to it: only the caller's own messages. */
function pollOf(request: FastifyRequest, query: MessagesQuery): Poll {
  const userId = given(query.userId);
  const senderId = given(query.senderId);
  const receiverId = given(query.receiverId);
  if (userId !== null) {
    if (senderId !== null || receiverId !== null) {
      throw badRequest("Ask for a user's messages or for one conversation, not both");
    }
    assertCallerIs(request, userId);
    return { kind: 'all', userId };
  }
  if (senderId === null || receiverId === null) {
    throw badRequest('A conversation needs both senderId and receiverId');
  }
  const caller = callerOf(request).userId;
  if (caller !== senderId && caller !== receiverId) throw forbidden('This conversation is not yours');
  return { kind: 'conversation', senderId, receiverId };
}

/** A tag of the caller's message version and the answer asked for (ids escaped to a header's letters). */
function pollTag(version: number, answer: string): string {
  return `"m${version}.${encodeURIComponent(answer)}"`;
}

function listKey(poll: Poll): string {
  return poll.kind === 'all' ? `all|${poll.userId}` : `pair|${poll.senderId}|${poll.receiverId}`;
}

/**
 * Whether changes since `since` cannot be told: the app holds none (0), messages were removed after its
 * version, or its version is not one of this database's.
 */
function needsWholeList(since: number, held: MessageVersion): boolean {
  return since === 0 || since < held.wholeSince || since > held.version;
}

const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
const newMessageId = () => Array.from({ length: 32 }, () => alphabet[randomInt(alphabet.length)]).join('');

declare module 'fastify' {
  interface FastifyRequest {
    /** A poll's message version, read with its caller. */
    messageVersion: MessageVersion | null;
  }
}

const messageRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // A poll's caller and message version come in one read; the version waits on the request for the handler.
  app.decorateRequest('messageVersion', null);
  const callerOfSession = (request: FastifyRequest, session: PollSession | null) => {
    request.messageVersion = session?.messages ?? null;
    return session?.caller ?? null;
  };
  const requirePollingCaller = callerHook((request, token) => {
    const session = app.pollSessions.read(token);
    return session instanceof Promise
      ? session.then((read) => callerOfSession(request, read))
      : callerOfSession(request, session);
  });
  const versionOf = (request: FastifyRequest) => request.messageVersion ?? { version: 0, wholeSince: 0 };

  app.get(
    '/api/messages',
    {
      schema: {
        tags: ['messages'],
        querystring: messagesQuery,
        response: { 200: messageList, ...refusals },
      },
      preHandler: requirePollingCaller,
    },
    async (request, reply) => {
      const poll = pollOf(request, request.query);
      await app.messagePolls.record(app.db, callerOf(request).userId);
      // The version was read before the list: a write in between makes the next poll fetch again, never
      // lets it keep a stale list.
      const tag = pollTag(versionOf(request).version, listKey(poll));
      cacheable(reply, tag);
      if (clientHolds(request, tag)) return notModified(reply);
      const rows =
        poll.kind === 'all'
          ? await listMessagesOf(app.db, poll.userId)
          : await listConversation(app.db, poll.senderId, poll.receiverId);
      return rows.map(toMessageJson);
    },
  );

  // The poll of an app that keeps its list: only what changed since the version it holds.
  app.get(
    '/api/messages/changes',
    {
      schema: {
        tags: ['messages'],
        querystring: messageChangesQuery,
        response: { 200: messageChanges, ...refusals },
      },
      preHandler: requirePollingCaller,
    },
    async (request, reply) => {
      const { userId } = request.query;
      assertCallerIs(request, userId);
      await app.messagePolls.record(app.db, userId);
      const held = versionOf(request);
      const since = Number(request.query.since ?? 0);
      const tag = pollTag(held.version, `changes|${since}|${userId}`);
      cacheable(reply, tag);
      if (clientHolds(request, tag)) return notModified(reply);
      const whole = needsWholeList(since, held);
      const rows = whole
        ? await listMessagesOf(app.db, userId)
        : await listMessageChangesOf(app.db, userId, since);
      return { version: String(held.version), whole, messages: rows.map(toMessageJson) };
    },
  );

  app.post(
    '/api/messages',
    {
      schema: { tags: ['messages'], body: sendBody, response: { 201: message, ...refusals } },
      preHandler: app.requireCaller,
    },
    async (request, reply) => {
      const row = await app.db.transaction().execute(async (trx) => {
        const candidate = await newMessageRow(request, request.body, {
          receiverExists: (id) => userExists(trx, id),
          orderBetween: (orderId, one, other) => isOrderBetween(trx, orderId, one, other),
          product: (id) => productCardFacts(trx, id),
        });
        // A retry of a message whose answer was lost: the stored one stands, nothing is written twice.
        const stored = await findMessage(trx, candidate.id);
        if (stored) return sameMessage(stored, candidate);
        await insertMessage(trx, candidate);
        await notifyNewMessage(trx, candidate, app.config);
        return candidate;
      });
      reply.code(201);
      return toMessageJson(row);
    },
  );

  app.get(
    '/api/messages/partners',
    {
      schema: { tags: ['messages'], querystring: partnersQuery, response: { 200: partnerList, ...refusals } },
      preHandler: app.requireCaller,
    },
    async (request) => {
      assertCallerIs(request, request.query.userId);
      return listPartnersOf(app.db, request.query.userId);
    },
  );

  app.put(
    '/api/messages/markAsRead',
    {
      schema: { tags: ['messages'], body: markAsReadBody, response: { 200: markAsReadAnswer, ...refusals } },
      preHandler: app.requireCaller,
    },
    async (request) => {
      const { userId, otherUserId } = request.body;
      assertCallerIs(request, userId);
      return { updated: await markConversationRead(app.db, userId, otherUserId) };
    },
  );
};

export default messageRoutes;

/** No body and no length: the client keeps the list it holds. */
function notModified(reply: FastifyReply): FastifyReply {
  return reply.code(304).send();
}

function cacheable(reply: FastifyReply, tag: string): void {
  // Weak: the compressed forms of one list share it.
  reply.header('etag', `W/${tag}`);
  reply.header('cache-control', 'private, no-cache');
  varyAlso(reply, 'Authorization');
}

interface SendChecks {
  receiverExists(id: string): Promise<boolean>;
  orderBetween(orderId: string, oneId: string, otherId: string): Promise<boolean>;
  product(id: string): Promise<ProductFacts | undefined>;
}

type ProductFacts = NonNullable<Awaited<ReturnType<typeof productCardFacts>>>;

/**
 * A product message's card, written from the product itself so nobody shows a price or a picture the seller
 * never set; only about a product of one of the two users.
 */
async function productCardData(
  request: FastifyRequest,
  body: SendBody,
  checks: SendChecks,
): Promise<Record<string, unknown>> {
  const productId = (body.order_data as Record<string, unknown> | null | undefined)?.productId;
  if (typeof productId !== 'string')
    throw badRequest('A product message needs the product id', 'product_required');
  const product = await checks.product(productId);
  if (!product) throw notFound('No such product');
  if (product.seller_user_id !== body.receiver_id && product.seller_user_id !== body.sender_id) {
    throw forbidden('The product is not one of these two users');
  }
  return {
    productId: product.id,
    productName: product.name,
    productImage: absoluteUrl(request, product.image),
    productPrice: product.price,
  };
}

/** The row a send body makes: sent as the caller, to a user who exists, with order data only for their order. */
async function newMessageRow(
  request: FastifyRequest,
  body: SendBody,
  checks: SendChecks,
): Promise<MessageRow> {
  assertCallerIs(request, body.sender_id);
  if (body.receiver_id === body.sender_id) throw badRequest('A message needs another user as receiver');
  if (!(await checks.receiverExists(body.receiver_id))) throw notFound('No such receiver');
  const messageType = body.message_type ?? 'text';
  const content = body.message_content ?? null;
  if (messageType === 'text' && (content === null || content.trim() === '')) {
    throw badRequest('A text message needs a text', 'empty_message');
  }
  const orderId = body.order_id ?? null;
  let orderData: object | null = body.order_data ?? null;
  if (messageType === 'product') {
    if (orderId !== null) throw badRequest('A product message names no order', 'order_not_allowed');
    orderData = await productCardData(request, body, checks);
  } else if (messageType === 'order' || orderId !== null || orderData !== null) {
    if (orderId === null) throw badRequest('Order data needs the order id', 'order_required');
    if (!(await checks.orderBetween(orderId, body.sender_id, body.receiver_id))) {
      throw forbidden('The order is not one between these two users');
    }
  }
  return {
    id: body.id ?? newMessageId(),
    sender_id: body.sender_id,
    receiver_id: body.receiver_id,
    message_content: content,
    timestamp: body.timestamp ?? null,
    message_type: messageType,
    // A new message is unread, whatever the sender says about it.
    is_read: 0,
    order_data: orderData === null ? null : JSON.stringify(orderData),
    order_id: orderId,
    read_by_admin: 0,
    read_by_customer: 0,
    sender_type: body.sender_type ?? null,
    created_at: new Date().toISOString(),
  };
}

function sameMessage(stored: MessageRow, candidate: MessageRow): MessageRow {
  const same =
    stored.sender_id === candidate.sender_id &&
    stored.receiver_id === candidate.receiver_id &&
    stored.message_content === candidate.message_content;
  if (!same) throw new HttpError(409, 'duplicate_id', 'Another message has this id');
  return stored;
}
