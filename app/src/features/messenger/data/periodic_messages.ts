import { errorText } from '@core/error/exceptions';
import type { PageVisibility } from '@core/platform/page_visibility';
import type { Message } from '../domain/entities/message';
import type { MessageListStream, MessageListSubscription } from '../domain/entities/message_stream';

/**
 * Fetches, delivers, waits `periodMs`, fetches again: the wait runs from one delivery to the next fetch, so
 * fetches never overlap. A failed fetch delivers an empty list; while the app is hidden nothing is fetched,
 * and a fetch that fell due meanwhile starts as soon as it shows again.
 */
export function periodicMessages(
  fetch: () => Promise<Message[]>,
  periodMs: number,
  visibility: PageVisibility,
): MessageListStream {
  return { listen: (onList) => new PollLoop(fetch, periodMs, visibility, onList) };
}

class PollLoop implements MessageListSubscription {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private fetching = false;
  private due = false;
  private cancelled = false;
  private readonly stopWatching: () => void;

  constructor(
    private readonly fetch: () => Promise<Message[]>,
    private readonly periodMs: number,
    private readonly visibility: PageVisibility,
    private readonly onList: (messages: Message[]) => void,
  ) {
    this.stopWatching = visibility.onChange(() => {
      if (this.due && visibility.isVisible()) void this.fetchOnce();
    });
    void this.fetchOnce();
  }

  cancel(): void {
    this.cancelled = true;
    clearTimeout(this.timer);
    this.stopWatching();
  }

  refreshNow(): void {
    // A fetch on its way is the fresh list asked for: fetchOnce lets it be.
    clearTimeout(this.timer);
    void this.fetchOnce();
  }

  private async fetchOnce(): Promise<void> {
    if (this.cancelled || this.fetching) return;
    if (!this.visibility.isVisible()) {
      this.due = true;
      return;
    }
    this.due = false;
    this.fetching = true;
    let messages: Message[];
    try {
      messages = await this.fetch();
    } catch (error) {
      console.debug(`Error fetching messages: ${errorText(error)}`);
      messages = [];
    } finally {
      this.fetching = false;
    }
    if (this.cancelled) return;
    // Scheduled first: a listener that throws must not end the poll.
    this.timer = setTimeout(() => void this.fetchOnce(), this.periodMs);
    this.onList(messages);
  }
}
