/*
 * Hands both ids to the repository in the order given: the reader first, then the other party.
 */
import type { MessengerRepository } from '../repositories/messenger_repository';

export class MarkMessagesAsReadUseCase {
  constructor(private readonly repository: MessengerRepository) {}

  call(userId: string, otherUserId: string): Promise<void> {
    return this.repository.markMessagesAsRead(userId, otherUserId);
  }
}
