import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema';
import type { BotApiClient, TelegramUpdate } from '../../telegram/bot_api_client';
import { LeaseLoop } from '../../telegram/lease_loop';

export interface PollerTiming {
  /** How long the Bot API holds one getUpdates open when nothing comes. */
  pollSeconds: number;
  /** How long a lease lasts without renewal; longer than one poll. */
  leaseSeconds: number;
  /** How long a node without the lease, or after a failure, waits before trying again. */
  retryMs: number;
}

/** The timing for a lease: a long poll lasts at most half of it (Telegram's own limit is far above 25 s). */
export function pollerTiming(leaseSeconds: number): PollerTiming {
  return { pollSeconds: Math.min(25, Math.floor(leaseSeconds / 2)), leaseSeconds, retryMs: 5_000 };
}

const pollerName = 'updates';

/** Stores the next offset only while still holding the lease, so a node that lost it cannot rewind it. */
async function storeOffset(db: Kysely<Database>, holder: string, nextOffset: number): Promise<void> {
  await db
    .updateTable('telegram_poller')
    .set({ next_offset: nextOffset })
    .where('name', '=', pollerName)
    .where('holder', '=', holder)
    .where('next_offset', '<', nextOffset)
    .execute();
}

/**
 * Reads the bot's updates by long polling, one node at a time across all nodes that share the database:
 * the node holding the lease row polls from the stored offset and moves it past each handled update.
 */
export class TelegramPoller {
  private readonly loop: LeaseLoop;

  constructor(
    db: Kysely<Database>,
    private readonly bot: BotApiClient,
    private readonly handle: (update: TelegramUpdate) => Promise<void>,
    private readonly log: FastifyBaseLogger,
    private readonly timing: PollerTiming,
  ) {
    this.loop = new LeaseLoop(
      db,
      {
        name: pollerName,
        leaseSeconds: timing.leaseSeconds,
        pauseMs: timing.retryMs,
        failureText: 'reading Telegram updates failed; trying again shortly',
        round: (offset, holder, signal) => this.pollOnce(db, offset, holder, signal),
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

  /** One long poll; it waits by itself, so the loop goes straight on to the next. */
  private async pollOnce(
    db: Kysely<Database>,
    offset: number,
    holder: string,
    signal: AbortSignal,
  ): Promise<boolean> {
    const updates = await this.bot.getUpdates(offset, this.timing.pollSeconds, signal);
    for (const update of updates) {
      if (signal.aborted) break;
      await this.handleOne(update);
      await storeOffset(db, holder, update.update_id + 1);
    }
    return false;
  }

  /** A bad update must not stop the bot: it is logged and passed over. */
  private async handleOne(update: TelegramUpdate): Promise<void> {
    try {
      await this.handle(update);
    } catch (error) {
      this.log.warn({ err: error, updateId: update.update_id }, 'a Telegram update could not be answered');
    }
  }
}
