/*
 * Passes the message on once, with no retry here, so a rejected send reaches the caller.
 */
import type { Message } from '../entities/message';
import type { MessengerRepository } from '../repositories/messenger_repository';

export class SendMessageUseCase {
  constructor(private readonly repository: MessengerRepository) {}

  call(message: Message): Promise<void> {
    return this.repository.sendMessage(message);
  }
}
