import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema';
import type { MessageDelivery } from '../../telegram/message_delivery';
import { codeText } from './code_texts';
import { deleteUnsentCode, isOpenCode } from './store';

/** A code waiting for its send: only its row id is ever logged, never the code or the number. */
export interface QueuedCode {
  id: string;
  contactNumber: string;
  code: string;
}

export interface CodeSendTiming {
  /** The wait after a first failed send; each further failure doubles it while the code is open. */
  firstRetryMs: number;
  /** Codes waiting or being sent at once; past it a new code is dropped (its request answered as any). */
  maxWaiting: number;
}

const defaultCodeSendTiming: CodeSendTiming = { firstRetryMs: 1_000, maxWaiting: 1_000 };

/**
 * Sends one-time codes after their request has been answered, so that the answer takes the same time
 * whether a code goes out or not. A failed send is tried again after a backoff while its code is still open
 * (not expired, used or replaced by a newer one); a code that never arrives is deleted, so it does not count
 * against the number's next request. Codes are stored only as digests, so a waiting code lives in this
 * node's memory: a node that dies loses it, and its owner asks again.
 */
export class CodeSender {
  private waiting = 0;
  private closed = false;
  private readonly retries = new Set<NodeJS.Timeout>();
  private readonly sending = new Set<Promise<void>>();

  constructor(
    private readonly db: Kysely<Database>,
    private readonly delivery: MessageDelivery,
    private readonly log: FastifyBaseLogger,
    private readonly timing: CodeSendTiming = defaultCodeSendTiming,
  ) {}

  /** Takes the code for sending; never raises and never waits for the send. */
  send(code: QueuedCode): void {
    if (this.closed || this.waiting >= this.timing.maxWaiting) {
      this.log.warn({ codeId: code.id }, 'a one-time code was dropped: too many codes waiting to be sent');
      this.track(deleteUnsentCode(this.db, code.id));
      return;
    }
    this.waiting++;
    this.attempt(code, 1);
  }

  /** Whether every code taken so far has been sent or dropped. */
  get idle(): boolean {
    return this.waiting === 0;
  }

  /** Stops the retries and waits for the sends under way. */
  async close(): Promise<void> {
    this.closed = true;
    for (const retry of this.retries) clearTimeout(retry);
    this.retries.clear();
    await Promise.allSettled([...this.sending]);
  }

  private attempt(code: QueuedCode, attempt: number): void {
    this.track(this.deliver(code, attempt));
  }

  private track(work: Promise<void>): void {
    const tracked = work.catch((error: unknown) => {
      this.log.error({ err: error }, 'a one-time code send failed unexpectedly');
    });
    this.sending.add(tracked);
    void tracked.finally(() => this.sending.delete(tracked));
  }

  private async deliver(code: QueuedCode, attempt: number): Promise<void> {
    if (attempt > 1 && !(await isOpenCode(this.db, code.id, new Date()))) {
      this.waiting--;
      this.log.warn({ codeId: code.id }, 'a one-time code was dropped unsent: it expired or was replaced');
      await deleteUnsentCode(this.db, code.id);
      return;
    }
    try {
      await this.delivery.sendText(code.contactNumber, codeText(code.code));
      this.waiting--;
    } catch (error) {
      if (this.closed) {
        this.waiting--;
        return;
      }
      this.log.warn({ err: error, codeId: code.id, attempt }, 'a one-time code could not be sent; retrying');
      const retry = setTimeout(
        () => {
          this.retries.delete(retry);
          this.attempt(code, attempt + 1);
        },
        this.timing.firstRetryMs * 2 ** (attempt - 1),
      );
      retry.unref();
      this.retries.add(retry);
    }
  }
}
