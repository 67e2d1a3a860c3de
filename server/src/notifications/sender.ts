import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { LeaseLoop } from '../telegram/lease_loop';
import type { MessageDelivery } from '../telegram/message_delivery';

export interface SenderTiming {
  /** How often the lease holder looks for due notifications. */
  tickMs: number;
  /** How long a lease lasts without renewal; longer than one round. */
  leaseSeconds: number;
  /** The wait after a first failed send; each further failure doubles it up to `maxRetryMs`. */
  firstRetryMs: number;
  maxRetryMs: number;
  /** Notifications sent in one round. */
  batch: number;
}

export const defaultSenderTiming: SenderTiming = {
  tickMs: 2_000,
  leaseSeconds: 60,
  firstRetryMs: 5_000,
  maxRetryMs: 30 * 60_000,
  batch: 50,
};

const leaseName = 'notifications';

const choiceOf = { order: 'notify_orders', message: 'notify_messages', status: 'notify_status' } as const;

/**
 * Delivers the notification rows, one node at a time across all nodes that share the database. A row is
 * claimed before its send with its next try already set, so a failed send, or a node that dies while
 * sending, leaves it to come again after the backoff; a sent row is marked and never sent again.
 */
export class NotificationSender {
  private readonly loop: LeaseLoop;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly delivery: MessageDelivery,
    private readonly log: FastifyBaseLogger,
    private readonly timing: SenderTiming = defaultSenderTiming,
  ) {
    this.loop = new LeaseLoop(
      db,
      {
        name: leaseName,
        leaseSeconds: timing.leaseSeconds,
        pauseMs: timing.tickMs,
        failureText: 'sending notifications failed; trying again shortly',
        round: async () => {
          await this.sendDue();
          return true;
        },
      },
      log,
    );
  }

  start(): void {
    this.loop.start();
  }

  stop(): Promise<void> {
    return this.loop.stop();
  }

  /** Sends the notifications due now; how many were delivered. */
  async sendDue(now = new Date()): Promise<number> {
    const due = await this.db
      .selectFrom('notifications')
      .leftJoin('users', 'users.id', 'notifications.user_id')
      .select([
        'notifications.id',
        'notifications.kind',
        'notifications.text',
        'notifications.state',
        'notifications.attempts',
        'notifications.next_attempt_at',
        'users.contact_number',
        'users.notify_orders',
        'users.notify_messages',
        'users.notify_status',
      ])
      .where('notifications.state', 'in', ['pending', 'sending'])
      .where('notifications.next_attempt_at', '<=', now.toISOString())
      .orderBy('notifications.next_attempt_at')
      .limit(this.timing.batch)
      .execute();
    let delivered = 0;
    for (const row of due) {
      if (this.loop.signal.aborted) break;
      const choice = choiceOf[row.kind as keyof typeof choiceOf];
      const wanted = choice !== undefined && row[choice] === 1;
      // Silenced, removed or unlinked since the event: the user gets nothing.
      if (!wanted || row.contact_number === null || !(await this.delivery.canReach(row.contact_number))) {
        await this.settle(row.id, 'dropped', now);
        continue;
      }
      if (!(await this.claim(row, now))) continue;
      try {
        await this.delivery.sendText(row.contact_number, row.text);
      } catch (error) {
        // The text holds personal data: only the row's id is logged.
        this.log.warn(
          { err: error, notificationId: row.id },
          'a notification could not be sent; retrying later',
        );
        await this.db
          .updateTable('notifications')
          .set({ state: 'pending' })
          .where('id', '=', row.id)
          .where('state', '=', 'sending')
          .execute();
        continue;
      }
      await this.settle(row.id, 'sent', now);
      delivered++;
    }
    return delivered;
  }

  /** Marks the row as being sent, with the next try after the backoff; false when another took it. */
  private async claim(
    row: { id: string; state: string; attempts: number; next_attempt_at: string },
    now: Date,
  ): Promise<boolean> {
    const attempts = Number(row.attempts) + 1;
    const delay = Math.min(this.timing.firstRetryMs * 2 ** (attempts - 1), this.timing.maxRetryMs);
    const result = await this.db
      .updateTable('notifications')
      .set({ state: 'sending', attempts, next_attempt_at: new Date(now.getTime() + delay).toISOString() })
      .where('id', '=', row.id)
      .where('state', '=', row.state)
      .where('next_attempt_at', '=', row.next_attempt_at)
      .executeTakeFirst();
    return Number(result.numUpdatedRows) === 1;
  }

  private async settle(id: string, state: 'sent' | 'dropped', now: Date): Promise<void> {
    await this.db
      .updateTable('notifications')
      .set({ state, sent_at: state === 'sent' ? now.toISOString() : null })
      .where('id', '=', id)
      .execute();
  }
}
