import type { KeptDataTrust } from '../../db/kept_data_trust';
import type { PollSession } from './store';

/** How many sessions one node keeps; past it the cache starts over (a node holds far fewer pollers). */
const keptSessions = 100_000;

interface KeptSession {
  readonly session: PollSession;
  readonly digest: string;
  readonly expiresAt: number;
}

/**
 * The sessions and message versions of one node's polls, kept while the database's changes say they still
 * hold; while `trust` says no, every poll reads the database, as without a cache.
 */
export class PollSessionCache {
  private readonly sessions = new Map<string, KeptSession>();
  private readonly tokensOfUser = new Map<string, Set<string>>();
  private readonly tokenOfDigest = new Map<string, string>();
  /** Raised by every drop, so a read that began before one is not kept after it. */
  private generation = 0;

  constructor(
    private readonly trust: KeptDataTrust,
    private readonly now: () => number = Date.now,
  ) {
    trust.onLost(() => this.clear());
  }

  /** The kept session of a token, or undefined when there is none or the cache is not to be trusted now. */
  lookup(token: string): PollSession | undefined {
    if (!this.trust.trusted()) return undefined;
    const kept = this.sessions.get(token);
    if (kept === undefined) return undefined;
    if (kept.expiresAt <= this.now()) {
      this.forgetToken(token);
      return undefined;
    }
    return kept.session;
  }

  /** A mark to hand `keep` with what a read begun now finds. */
  readMark(): number {
    return this.generation;
  }

  /** Keeps what a read found, unless something was dropped while it ran or the cache is not trusted. */
  keep(token: string, digest: string, session: PollSession, expiresAt: number, mark: number): void {
    if (mark !== this.generation || !this.trust.trusted()) return;
    if (this.sessions.size >= keptSessions) this.clear();
    this.forgetToken(token);
    this.sessions.set(token, { session, digest, expiresAt });
    this.tokenOfDigest.set(digest, token);
    const userId = session.caller.userId;
    const tokens = this.tokensOfUser.get(userId) ?? new Set<string>();
    tokens.add(token);
    this.tokensOfUser.set(userId, tokens);
  }

  /** Every kept session of the user goes (its message version or its account changed). */
  dropUser(userId: string): void {
    this.generation += 1;
    for (const token of this.tokensOfUser.get(userId) ?? []) this.forgetToken(token);
  }

  /** The session of the token digest goes (signed out or changed). */
  dropSession(digest: string): void {
    this.generation += 1;
    const token = this.tokenOfDigest.get(digest);
    if (token !== undefined) this.forgetToken(token);
  }

  /** Nothing is kept, e.g. when notices may have been missed. */
  private clear(): void {
    this.generation += 1;
    this.sessions.clear();
    this.tokensOfUser.clear();
    this.tokenOfDigest.clear();
  }

  private forgetToken(token: string): void {
    const kept = this.sessions.get(token);
    if (kept === undefined) return;
    this.sessions.delete(token);
    this.tokenOfDigest.delete(kept.digest);
    const tokens = this.tokensOfUser.get(kept.session.caller.userId);
    tokens?.delete(token);
    if (tokens?.size === 0) this.tokensOfUser.delete(kept.session.caller.userId);
  }
}
