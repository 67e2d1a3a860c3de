import type { Message } from '../domain/entities/message';

/** The service's answer to a poll that names the version its list was answered at. */
export interface MessageChanges {
  /** The version to ask from next time. */
  readonly version: string;
  /** The messages are the whole list, in place of the one held. */
  readonly whole: boolean;
  /** Newest first: new messages, and held ones that changed (read, say). */
  readonly messages: readonly Message[];
}

/**
 * Changed messages take the place of their held copies; new ones go before the held list, in the service's
 * newest-first order, as the whole list would have them.
 */
export function mergeMessageChanges(held: readonly Message[], changed: readonly Message[]): Message[] {
  const changedById = new Map(changed.map((message) => [message.id, message]));
  const heldIds = new Set(held.map((message) => message.id));
  const added = changed.filter((message) => !heldIds.has(message.id));
  return [...added, ...held.map((message) => changedById.get(message.id) ?? message)];
}

/**
 * The user's messages as the app holds them, with the version they were answered at: each fetch asks only
 * for what changed since and merges it. A failed fetch leaves the held list as it was.
 */
export class KeptMessageList {
  private held: { readonly version: string; readonly messages: Message[] } | undefined;

  constructor(private readonly fetchChanges: (since: string | null) => Promise<MessageChanges>) {}

  async fetch(): Promise<Message[]> {
    const held = this.held;
    const changes = await this.fetchChanges(held?.version ?? null);
    const messages =
      changes.whole || held === undefined
        ? [...changes.messages]
        : mergeMessageChanges(held.messages, changes.messages);
    this.held = { version: changes.version, messages };
    return messages;
  }
}
