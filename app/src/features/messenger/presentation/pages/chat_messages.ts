import type { Message } from '../../domain/entities/message';
import type { OutgoingMessage, OutgoingStatus } from '../bloc/outbox';

/** Where a message in the chat stands: held by the service, or still on its way from this phone. */
export type Delivery = 'stored' | OutgoingStatus;

export interface ChatEntry {
  readonly message: Message;
  readonly delivery: Delivery;
}

const between = (message: Message, a: string, b: string) =>
  (message.senderId === a && message.receiverId === b) ||
  (message.senderId === b && message.receiverId === a);

const timeOf = (message: Message) => message.timestamp?.getTime() ?? 0;

/**
 * The messages between the two users, newest first (a message without a time counts as the oldest), with
 * what this phone is still sending to the other party that the service has not listed yet.
 */
export function chatEntriesOf(
  fetched: readonly Message[],
  outgoing: readonly OutgoingMessage[],
  senderId: string,
  receiverId: string,
): ChatEntry[] {
  const stored = fetched.filter((message) => between(message, senderId, receiverId));
  const listed = new Set(stored.map((message) => message.id));
  const pending = outgoing.filter(
    ({ message }) => !listed.has(message.id) && between(message, senderId, receiverId),
  );
  return [
    ...stored.map((message): ChatEntry => ({ message, delivery: 'stored' })),
    ...pending.map(({ message, status }): ChatEntry => ({ message, delivery: status })),
  ].sort((a, b) => timeOf(b.message) - timeOf(a.message));
}
