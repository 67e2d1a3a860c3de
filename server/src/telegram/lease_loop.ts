import { randomUUID } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { releaseLease, takeLease } from './lease';

export interface LeaseLoopJob {
  /** The lease row's name: one node at a time runs the job of that name. */
  name: string;
  /** How long a lease lasts without renewal; longer than one round. */
  leaseSeconds: number;
  /** The wait between rounds, and after a failure or while another node holds the lease. */
  pauseMs: number;
  /** The log line of a failed round. */
  failureText: string;
  /**
   * One round while holding the lease, from the row's stored offset; true when the loop should pause before
   * the next round (a round that waited by itself, such as a long poll, answers false).
   */
  round: (offset: number, holder: string, signal: AbortSignal) => Promise<boolean>;
}

/**
 * Runs a job on one node at a time across all nodes that share the database: each round first takes or
 * renews the job's lease row, and a node without it waits and tries again.
 */
export class LeaseLoop {
  readonly holder = randomUUID();
  private readonly stopping = new AbortController();
  private running: Promise<void> | null = null;
  private holding = false;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly job: LeaseLoopJob,
    private readonly log: FastifyBaseLogger,
  ) {}

  get signal(): AbortSignal {
    return this.stopping.signal;
  }

  start(): void {
    this.running ??= this.loop();
  }

  async stop(): Promise<void> {
    this.stopping.abort();
    await this.running;
    await releaseLease(this.db, this.job.name, this.holder).catch(() => {});
  }

  private async loop(): Promise<void> {
    const signal = this.stopping.signal;
    while (!signal.aborted) {
      let pauseNext = true;
      try {
        const offset = await takeLease(this.db, this.job.name, this.holder, this.job.leaseSeconds);
        this.noteHolding(offset !== null);
        if (offset !== null) pauseNext = await this.job.round(offset, this.holder, signal);
      } catch (error) {
        if (signal.aborted) break;
        this.log.warn({ err: error }, this.job.failureText);
      }
      if (pauseNext) await this.pause();
    }
  }

  /** Operators see which node does the job, and when another takes it over. */
  private noteHolding(holding: boolean): void {
    if (holding && !this.holding) this.log.info({ lease: this.job.name, holder: this.holder }, 'lease taken');
    this.holding = holding;
  }

  /** Waits one pause, cut short by stop; its abort listener goes with it, so long outages leak nothing. */
  private pause(): Promise<void> {
    const signal = this.stopping.signal;
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        signal.removeEventListener('abort', wake);
        resolve();
      };
      const timer = setTimeout(wake, this.job.pauseMs);
      signal.addEventListener('abort', wake);
    });
  }
}
