import type { KeptDataTrust } from './kept_data_trust';

/** How long a node trusts what it keeps after it last heard the database's change notices. */
export const noticeTrustMs = 3000;

/**
 * Whether what a node keeps from the database (its pollers' sessions) may be served now:
 * only while the change notices are heard (`heard`, at least every `noticeTrustMs`) and no write of this
 * node's own is still on its way to them (`awaitWrite` until `heard` passes its mark). After a silence
 * notices may have been missed, so whatever was kept goes (`onLost`).
 */
export class NoticeTrust implements KeptDataTrust {
  private heardAt = Number.NEGATIVE_INFINITY;
  private heardMark = 0;
  private awaitedMark = 0;
  private readonly forgets: Array<() => void> = [];

  constructor(private readonly now: () => number = Date.now) {}

  trusted(): boolean {
    return this.heardMark >= this.awaitedMark && this.now() - this.heardAt < noticeTrustMs;
  }

  /** Notices heard up to `mark`. */
  heard(mark: number): void {
    if (this.now() - this.heardAt >= noticeTrustMs) this.lost();
    this.heardAt = this.now();
    this.heardMark = Math.max(this.heardMark, mark);
  }

  /** A write of this node has committed: nothing is trusted until notices up to `mark` are heard. */
  awaitWrite(mark: number): void {
    this.awaitedMark = Math.max(this.awaitedMark, mark);
  }

  /**
   * Notices may have been missed (a lost connection): everything kept goes, and nothing is trusted until
   * they are heard again, or what is read meanwhile would be kept past the writes missed.
   */
  lost(): void {
    this.heardAt = Number.NEGATIVE_INFINITY;
    for (const forget of this.forgets) forget();
  }

  /** `forget` empties a keeper when notices may have been missed. */
  onLost(forget: () => void): void {
    this.forgets.push(forget);
  }
}
