import { linesTotal } from '@bazarino/common/price';
import type { Kysely } from 'kysely';
import type { Config } from '../config';
import type { Database } from '../db/schema';
import { buyerOrderAddress, chatAddress, sellerOrderAddress } from './links';
import { claimNotificationGroup, insertNotification, recipientOf } from './store';
import { languageOf, newMessageText, newOrderText, orderStatusText } from './texts';

// One function per event, called by the event's own write inside its transaction with that transaction:
// the notification stands or falls with the event.

export interface EventContext {
  publicUrl: Config['publicUrl'];
  /** A user who polled their messages this recently reads them in the app, not in Telegram. */
  messageAwayAfterMs?: Config['messageAwayAfterMs'];
  now?: Date;
}

const defaultMessageAwayAfterMs = 2 * 60_000;
/** At most one message notification per conversation in this time. */
const messageGroupMs = 10 * 60_000;

const firstLineLength = 120;

/** Whether a user whose last recorded poll was at `polledAt` (never: null) counts as away at `now`. */
export function isAway(polledAt: string | null, now: Date, awayAfterMs: number): boolean {
  const last = polledAt ? Date.parse(polledAt) : 0;
  return now.getTime() - last >= awayAfterMs;
}

/** Tells each seller with lines in the new order of them: items, their total, the buyer's name, the address. */
export async function notifyNewOrder(db: Kysely<Database>, orderId: string, context: EventContext) {
  const now = context.now ?? new Date();
  const order = await db
    .selectFrom('orders')
    .leftJoin('users', 'users.id', 'orders.customer_id')
    .select(['users.firstname', 'orders.delivery_address'])
    .where('orders.id', '=', orderId)
    .executeTakeFirst();
  if (!order) return;
  const lines = await db
    .selectFrom('order_items')
    .select(['seller_id', 'name', 'price', 'quantity'])
    .where('order_id', '=', orderId)
    .orderBy('id')
    .execute();
  const sellers = new Set(lines.map((line) => line.seller_id).filter((id): id is string => id !== null));
  for (const sellerId of sellers) {
    const recipient = await recipientOf(db, sellerId, 'order');
    if (!recipient) continue;
    const own = lines.filter((line) => line.seller_id === sellerId);
    const text = newOrderText(languageOf(recipient.languageCode), {
      orderId,
      lines: own.map((line) => ({ name: line.name ?? '', quantity: Number(line.quantity) })),
      total: linesTotal(own.map((line) => ({ price: Number(line.price), quantity: Number(line.quantity) }))),
      buyerFirstName: order.firstname,
      deliveryAddress: order.delivery_address,
      link: sellerOrderAddress(context.publicUrl, orderId),
    });
    await insertNotification(db, { userId: sellerId, kind: 'order', groupKey: orderId, text }, now);
  }
}

export interface SentMessage {
  sender_id: string;
  receiver_id: string;
  message_content: string | null;
}

/**
 * Tells the receiver of a message when they are away (no poll for the away time), once per conversation in
 * ten minutes: the sender's first name and the message's first line.
 */
export async function notifyNewMessage(db: Kysely<Database>, message: SentMessage, context: EventContext) {
  const now = context.now ?? new Date();
  const recipient = await recipientOf(db, message.receiver_id, 'message');
  if (!recipient) return;
  const awayAfterMs = context.messageAwayAfterMs ?? defaultMessageAwayAfterMs;
  if (!isAway(recipient.messagesPolledAt, now, awayAfterMs)) return;
  const since = new Date(now.getTime() - messageGroupMs);
  const group = { userId: recipient.id, kind: 'message', groupKey: message.sender_id } as const;
  if (!(await claimNotificationGroup(db, group, since, now))) return;
  const sender = await db
    .selectFrom('users')
    .select('firstname')
    .where('id', '=', message.sender_id)
    .executeTakeFirst();
  const firstLine =
    (message.message_content ?? '')
      .split('\n')
      .map((line) => line.trim())
      .find((line) => line !== '') ?? '…';
  const text = newMessageText(languageOf(recipient.languageCode), {
    senderFirstName: sender?.firstname ?? null,
    firstLine: firstLine.length > firstLineLength ? `${firstLine.slice(0, firstLineLength)}…` : firstLine,
    link: chatAddress(context.publicUrl, message.sender_id),
  });
  await insertNotification(
    db,
    { userId: recipient.id, kind: 'message', groupKey: message.sender_id, text },
    now,
  );
}

/** Tells the buyer the new status their order's seller set. */
export async function notifyOrderStatus(
  db: Kysely<Database>,
  orderId: string,
  status: string,
  context: EventContext,
) {
  const now = context.now ?? new Date();
  const order = await db
    .selectFrom('orders')
    .select('customer_id')
    .where('id', '=', orderId)
    .executeTakeFirst();
  if (!order) return;
  const recipient = await recipientOf(db, order.customer_id, 'status');
  if (!recipient) return;
  const text = orderStatusText(languageOf(recipient.languageCode), {
    orderId,
    status,
    link: buyerOrderAddress(context.publicUrl, orderId),
  });
  await insertNotification(db, { userId: recipient.id, kind: 'status', groupKey: orderId, text }, now);
}
