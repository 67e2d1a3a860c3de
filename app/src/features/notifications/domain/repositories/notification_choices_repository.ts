import type { NotificationChoices } from '../entities/notification_choices';

export interface NotificationChoicesRepository {
  choicesOf(userId: string): Promise<NotificationChoices>;
  /** Stores the given choices and gives all of them back as stored. */
  change(userId: string, change: Partial<NotificationChoices>): Promise<NotificationChoices>;
}
