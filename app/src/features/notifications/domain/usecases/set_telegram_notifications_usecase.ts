import type { NotificationChoices } from '../entities/notification_choices';
import type { NotificationChoicesRepository } from '../repositories/notification_choices_repository';

/** The settings switch: one choice for all three kinds, as the bot's /stop and /start do. */
export class SetTelegramNotificationsUseCase {
  constructor(private readonly repository: NotificationChoicesRepository) {}

  call(userId: string, on: boolean): Promise<NotificationChoices> {
    return this.repository.change(userId, { orders: on, messages: on, status: on });
  }
}
