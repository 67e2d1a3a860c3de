import type { Message } from '../entities/message';
import type { MessageListStream } from '../entities/message_stream';
import type { Partner } from '../entities/partner';

export interface MessengerRepository {
  /** The conversation between the two users. */
  getMessages(senderId: string, receiverId: string): Promise<Message[]>;
  sendMessage(message: Message): Promise<void>;
  markMessagesAsRead(userId: string, otherUserId: string): Promise<void>;
  /** Everyone the user has a message with, by name. */
  getPartners(userId: string): Promise<Partner[]>;
  /** The user's messages, fetched again five seconds after each delivery. */
  getMessagesPeriodic(userId: string): MessageListStream;
}
