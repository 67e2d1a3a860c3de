import type { JsonObject } from '@core/utils/json_fields';
import type { Message } from '../../domain/entities/message';

export interface Conversation {
  readonly partnerId: string;
  /** The message the conversation card shows. */
  readonly latest: Message;
  /** The product the conversation is about: the data of its newest message that names one. */
  readonly about: JsonObject | null;
}

const namesProduct = (message: Message) => typeof message.orderData?.productName === 'string';

/** The other party of a message of the user's, or null for a message between two others. */
function partnerOf(message: Message, userId: string): string | null {
  if (message.senderId === userId) return message.receiverId;
  if (message.receiverId === userId) return message.senderId;
  return null;
}

/**
 * One conversation per partner, in the order the partners first appear. The first message met stays the
 * latest unless a later one is strictly newer; one without a time is never replaced.
 */
export function conversationsOf(messages: readonly Message[], userId: string | null): Conversation[] {
  if (userId === null) return [];
  const byPartner = new Map<string, Message>();
  const productOf = new Map<string, Message>();
  for (const message of messages) {
    const partner = partnerOf(message, userId);
    if (partner === null) continue;
    const kept = byPartner.get(partner);
    if (kept === undefined || isStrictlyNewer(message, kept)) byPartner.set(partner, message);
    if (!namesProduct(message)) continue;
    const product = productOf.get(partner);
    if (product === undefined || isStrictlyNewer(message, product)) productOf.set(partner, message);
  }
  return [...byPartner].map(([partnerId, latest]) => ({
    partnerId,
    latest,
    about: productOf.get(partnerId)?.orderData ?? null,
  }));
}

/** The unread mark belongs to what others wrote: one's own message waits for the other side, not for oneself. */
export function showsUnread(latest: Message, userId: string | null): boolean {
  return !latest.isRead && latest.senderId !== userId;
}

function isStrictlyNewer(candidate: Message, kept: Message): boolean {
  return (
    kept.timestamp !== null &&
    candidate.timestamp !== null &&
    candidate.timestamp.getTime() > kept.timestamp.getTime()
  );
}

export function logConversations(messages: readonly Message[], conversations: readonly Conversation[]): void {
  console.debug('MESSENGER DEBUG: Loaded messages:');
  for (const m of messages) {
    console.debug(`  ${m.senderId} -> ${m.receiverId}: ${m.messageContent} (${m.timestamp?.toISOString()})`);
  }
  console.debug('MESSENGER DEBUG: Computed conversations:');
  for (const c of conversations) console.debug(`  ${c.partnerId}: ${c.latest.messageContent}`);
}
