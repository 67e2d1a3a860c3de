/*
 * Passes a user's id to the repository and returns the stored notification choices; a failed read
 * rejects to the caller.
 */
import type { NotificationChoices } from '../entities/notification_choices';
import type { NotificationChoicesRepository } from '../repositories/notification_choices_repository';

export class GetNotificationChoicesUseCase {
  constructor(private readonly repository: NotificationChoicesRepository) {}

  call(userId: string): Promise<NotificationChoices> {
    return this.repository.choicesOf(userId);
  }
}
