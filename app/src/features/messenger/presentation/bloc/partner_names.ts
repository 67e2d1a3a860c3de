import type { Partner } from '../../domain/entities/partner';

/**
 * The names of the user's conversation partners, as the service last gave them, so that lists and chat headers
 * say who writes. Ids asked for are remembered, with or without a name, so each is asked for once.
 */
export class PartnerNames {
  private names: ReadonlyMap<string, string | null> = new Map();
  private readonly listeners = new Set<() => void>();

  /** The current names; a new map after each change, so a screen can tell it changed. */
  get snapshot(): ReadonlyMap<string, string | null> {
    return this.names;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Whether every one of the ids has been asked for. */
  knowsAll(ids: Iterable<string>): boolean {
    for (const id of ids) if (!this.names.has(id)) return false;
    return true;
  }

  /** Takes the service's answer for the ids asked; an id it did not name stays without a name. */
  learn(asked: Iterable<string>, partners: readonly Partner[]): void {
    const next = new Map(this.names);
    for (const id of asked) if (!next.has(id)) next.set(id, null);
    for (const partner of partners) next.set(partner.id, partner.name);
    this.names = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    if (this.names.size === 0) return;
    this.names = new Map();
    for (const listener of [...this.listeners]) listener();
  }
}
