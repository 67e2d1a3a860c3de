import type { Message } from '../domain/entities/message';
import type { MessageListStream } from '../domain/entities/message_stream';
import type { Partner } from '../domain/entities/partner';

export interface MessengerRemoteDataSource {
  /** The user's messages (user id alone) or the conversation of two users (sender and receiver ids). */
  getMessages(
    userId: string | null,
    senderId?: string | null,
    receiverId?: string | null,
  ): Promise<Message[]>;
  sendMessage(message: Message): Promise<void>;
  markMessagesAsRead(userId: string, otherUserId: string): Promise<void>;
  getPartners(userId: string): Promise<Partner[]>;
  /** The user's messages every `periodMs`; after the first list only what changed is fetched. */
  getMessagesPeriodic(userId: string, periodMs: number): MessageListStream;
}
