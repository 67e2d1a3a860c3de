import type { PollSession } from './store';

/** How long a node trusts what it keeps after it last heard the database's change notices. */
export const pollCacheTrustMs = 3000;

/** How many sessions one node keeps; past it the cache starts over (a node holds far fewer pollers). */
const keptSessions = 100_000;

interface KeptSession {
  readonly session: PollSession;
  readonly digest: string;
  readonly expiresAt: number;
}

/**
 * The sessions and message versions of one node's polls, kept while the database's change notices say they
 * still hold. Trusted only while notices are heard (`heard`, at least every `pollCacheTrustMs`) and no
 * write of this node's own is still on its way to them (`awaitWrite` until `heard` passes it); otherwise
 * every poll reads the database, as without a cache.
 */
export class PollSessionCache {
  private readonly sessions = new Map<string, KeptSession>();
  private readonly tokensOfUser = new Map<string, Set<string>>();
  private readonly tokenOfDigest = new Map<string, string>();
  /** Raised by every drop, so a read that began before one is not kept after it. */
  private generation = 0;
  private heardAt = Number.NEGATIVE_INFINITY;
  private heardMark = 0;
  private awaitedMark = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** The kept session of a token, or undefined when there is none or the cache is not to be trusted now. */
  lookup(token: string): PollSession | undefined {
    if (!this.trusted()) return undefined;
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
    if (mark !== this.generation || !this.trusted()) return;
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

  /** Notices heard up to `mark`: the cache may be trusted for another `pollCacheTrustMs`. */
  heard(mark: number): void {
    // After a silence notices may have been missed: what was kept before it goes.
    if (this.now() - this.heardAt >= pollCacheTrustMs) this.clear();
    this.heardAt = this.now();
    this.heardMark = Math.max(this.heardMark, mark);
  }

  /** A write of this node is committing: not trusted until notices up to `mark` are heard. */
  awaitWrite(mark: number): void {
    this.awaitedMark = Math.max(this.awaitedMark, mark);
  }

  /** Nothing is kept, e.g. when the notices stopped and what was missed cannot be told. */
  clear(): void {
    this.generation += 1;
    this.sessions.clear();
    this.tokensOfUser.clear();
    this.tokenOfDigest.clear();
  }

  private trusted(): boolean {
    return this.heardMark >= this.awaitedMark && this.now() - this.heardAt < pollCacheTrustMs;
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
