import { loadOnce } from '@core/utils/load_once';
import type { NotificationChoices } from '../domain/entities/notification_choices';
import type { NotificationChoicesRepository } from '../domain/repositories/notification_choices_repository';

/** The choices' data source, loaded with the settings screen that shows them: the app's start needs none. */
export class DeferredNotificationChoices implements NotificationChoicesRepository {
  private readonly source: () => Promise<NotificationChoicesRepository>;

  constructor(load: () => Promise<NotificationChoicesRepository>) {
    this.source = loadOnce(load);
  }

  async choicesOf(userId: string): Promise<NotificationChoices> {
    return (await this.source()).choicesOf(userId);
  }

  async change(userId: string, change: Partial<NotificationChoices>): Promise<NotificationChoices> {
    return (await this.source()).change(userId, change);
  }
}
