/*
 * Reads and changes a user's notification choices over HTTP. Both calls go to the same address and
 * pass their response through one parser, so a change returns what the service answered, not what
 * was sent.
 */
import type { HttpClient, HttpResponse } from '@core/platform/http_client';
import { asJsonObject } from '@core/utils/json_fields';
import type { NotificationChoices } from '../domain/entities/notification_choices';
import type { NotificationChoicesRepository } from '../domain/repositories/notification_choices_repository';

const jsonHeaders = { 'Content-Type': 'application/json' };

/** The user's choices on the service, at /users/<id>/notifications. */
export class NotificationChoicesRemoteDataSource implements NotificationChoicesRepository {
  constructor(
    private readonly apiBaseUrl: string,
    private readonly http: HttpClient,
  ) {}

  async choicesOf(userId: string): Promise<NotificationChoices> {
    return choicesOfAnswer(await this.http.get(this.addressOf(userId)));
  }

  /**
   * Sends just the kinds present in `change`, for example {"orders":false}.
   */
  async change(userId: string, change: Partial<NotificationChoices>): Promise<NotificationChoices> {
    return choicesOfAnswer(await this.http.put(this.addressOf(userId), JSON.stringify(change), jsonHeaders));
  }

  /**
   * The id is escaped so that it stays one path segment: "a/b" becomes "a%2Fb".
   */
  private addressOf(userId: string): string {
    return `${this.apiBaseUrl}/users/${encodeURIComponent(userId)}/notifications`;
  }
}

/**
 * Any status but 200 raises before the body is parsed, so an error body is never read as choices.
 */
function choicesOfAnswer(response: HttpResponse): NotificationChoices {
  if (response.status !== 200) throw new Error(`Notification choices failed: ${response.status}`);
  const json = asJsonObject(JSON.parse(response.body), 'Notification choices');
  // A kind is on only when the service says exactly true; a missing key, 1 or "true" reads as off.
  return { orders: json.orders === true, messages: json.messages === true, status: json.status === true };
}
