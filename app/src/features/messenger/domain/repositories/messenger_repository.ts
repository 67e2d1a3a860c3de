import type { Message } from '../entities/message';
import type { MessageListStream } from '../entities/message_stream';

export interface MessengerRepository {
  /** The conversation between the two users. */
  getMessages(senderId: string, receiverId: string): Promise<Message[]>;
  sendMessage(message: Message): Promise<void>;
  markMessagesAsRead(userId: string, otherUserId: string): Promise<void>;
  /** The user's messages, fetched again five seconds after each delivery. */
  getMessagesPeriodic(userId: string): MessageListStream;
}
