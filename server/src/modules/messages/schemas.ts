import { Type, type Static } from '@fastify/type-provider-typebox';
import { multilineText, nullableString } from '../../http/schemas';

const messageIdPattern = '^[a-z0-9]{32}$';
const messageContentLimit = 2000;

/** The query of a poll: "null" (the four letters) stands for a value left out. */
export const messagesQuery = Type.Object(
  {
    userId: Type.Optional(Type.String({ maxLength: 64 })),
    senderId: Type.Optional(Type.String({ maxLength: 64 })),
    receiverId: Type.Optional(Type.String({ maxLength: 64 })),
  },
  { additionalProperties: false },
);

export type MessagesQuery = Static<typeof messagesQuery>;

/** The query of a poll that holds a list: the message version it holds; none for the whole list. */
export const messageChangesQuery = Type.Object(
  {
    userId: Type.String({ maxLength: 64 }),
    since: Type.Optional(Type.String({ pattern: '^[0-9]{1,16}$' })),
  },
  { additionalProperties: false },
);

export const message = Type.Object({
  id: Type.String(),
  senderId: Type.String(),
  receiverId: Type.String(),
  messageContent: nullableString,
  timestamp: nullableString,
  messageType: Type.String(),
  isRead: Type.Boolean(),
  orderData: Type.Union([Type.Object({}, { additionalProperties: true }), Type.Null()]),
  orderId: nullableString,
  readByAdmin: Type.Integer(),
  readByCustomer: Type.Integer(),
  senderType: nullableString,
});

export const messageList = Type.Array(message);

/**
 * What changed since the version the app holds: the messages written since (new ones, and old ones read or
 * changed), or, with `whole`, the whole list in place of the app's. `version` is the one to ask from next.
 */
export const messageChanges = Type.Object({
  version: Type.String(),
  whole: Type.Boolean(),
  messages: messageList,
});

const nullable = <T extends Parameters<typeof Type.Union>[0][number]>(schema: T) =>
  Type.Optional(Type.Union([schema, Type.Null()]));
const flag = nullable(Type.Integer({ minimum: 0, maximum: 1 }));

// The client's send body; an id left out is made here. The read marks and flags of a new message are the
// service's own: they are accepted as sent (0) and stored as unread.
export const sendBody = Type.Object(
  {
    id: nullable(Type.String({ pattern: messageIdPattern })),
    message_type: nullable(
      Type.Union([Type.Literal('text'), Type.Literal('order'), Type.Literal('product')]),
    ),
    sender_id: Type.String({ maxLength: 64 }),
    receiver_id: Type.String({ maxLength: 64 }),
    // A message may run over several lines.
    message_content: nullable(multilineText({ maxLength: messageContentLimit })),
    timestamp: nullable(Type.String({ maxLength: 40, pattern: '^\\d{4}-\\d{2}-\\d{2}[T ]\\d{2}:\\d{2}' })),
    is_read: flag,
    order_id: nullable(Type.String({ maxLength: 64 })),
    order_data: nullable(Type.Object({}, { additionalProperties: true, maxProperties: 20 })),
    read_by_admin: flag,
    read_by_customer: flag,
    sender_type: nullable(Type.String({ maxLength: 32 })),
  },
  { additionalProperties: false },
);

export type SendBody = Static<typeof sendBody>;

/** Whom a user's conversations are with. */
export const partnersQuery = Type.Object(
  { userId: Type.String({ maxLength: 64 }) },
  { additionalProperties: false },
);

export const partnerList = Type.Array(
  Type.Object({ id: Type.String(), firstname: nullableString, lastname: nullableString }),
);

export const markAsReadBody = Type.Object(
  { userId: Type.String({ maxLength: 64 }), otherUserId: Type.String({ maxLength: 64 }) },
  { additionalProperties: false },
);

export const markAsReadAnswer = Type.Object({ updated: Type.Integer() });
