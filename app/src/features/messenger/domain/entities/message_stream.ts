import type { Message } from './message';

/** A listener's hold on a stream of message lists. */
export interface MessageListSubscription {
  /** Ends the stream: no fetch starts and no list is delivered after it. */
  cancel(): void;
  /** Fetches at once instead of waiting out the pause, unless a fetch is already on its way. */
  refreshNow(): void;
}

/** Message lists, one after another, until the listener cancels. */
export interface MessageListStream {
  listen(onList: (messages: Message[]) => void): MessageListSubscription;
}
