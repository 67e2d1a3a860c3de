/*
 * Passes requests on to the repository unchanged: one method promises a single list for a pair of
 * users, the other hands back a stream that still needs a listener.
 */
import type { Message } from '../entities/message';
import type { MessageListStream } from '../entities/message_stream';
import type { MessengerRepository } from '../repositories/messenger_repository';

export class GetMessagesUseCase {
  constructor(private readonly repository: MessengerRepository) {}

  call(senderId: string, receiverId: string): Promise<Message[]> {
    return this.repository.getMessages(senderId, receiverId);
  }

  /** The user's messages every five seconds. */
  getMessagesPeriodicForUser(userId: string): MessageListStream {
    return this.repository.getMessagesPeriodic(userId);
  }
}
