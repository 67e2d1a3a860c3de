import type { Message } from '../../domain/entities/message';

export type OutgoingStatus = 'sending' | 'sent' | 'failed';

export interface OutgoingMessage {
  readonly message: Message;
  readonly status: OutgoingStatus;
}

/**
 * The messages the user sent that the service has not confirmed yet, so that a chat shows them at once and
 * a failed one stays on screen until its retry goes through. Keyed by message id.
 */
export class Outbox {
  private entries: readonly OutgoingMessage[] = [];
  private readonly listeners = new Set<() => void>();

  get messages(): readonly OutgoingMessage[] {
    return this.entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  put(message: Message, status: OutgoingStatus): void {
    const others = this.entries.filter((entry) => entry.message.id !== message.id);
    this.replace([...others, { message, status }]);
  }

  /** Drops what a fetched list shows the service holds already (a send whose answer was lost, say). */
  settle(fetched: readonly Message[]): void {
    const held = new Set(fetched.map((message) => message.id));
    if (this.entries.some((entry) => held.has(entry.message.id))) {
      this.replace(this.entries.filter((entry) => !held.has(entry.message.id)));
    }
  }

  clear(): void {
    if (this.entries.length > 0) this.replace([]);
  }

  private replace(entries: readonly OutgoingMessage[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}
