/*
 * Brings a database up to the schema the code expects by handing a fixed map of named migrations
 * to Kysely's Migrator. The Migrator records the names it has applied in the database itself, so a
 * run applies just the ones not recorded and a second run changes nothing. A failure comes back as
 * a value and is turned into one thrown error that names the migration.
 */
import { Migrator, type Kysely, type Migration, type MigrationProvider } from 'kysely';
import { initial } from './migrations/0001_initial';
import { catalogueVersion } from './migrations/0002_catalogue_version';
import { uniqueEmail } from './migrations/0003_unique_email';
import { oneTimeCodes } from './migrations/0004_one_time_codes';
import { reviewsSearch } from './migrations/0005_reviews_search';
import { cartOrders } from './migrations/0006_cart_orders';
import { messages } from './migrations/0007_messages';
import { productWrites } from './migrations/0009_product_writes';
import { productPaging } from './migrations/0010_product_paging';
import { notifications } from './migrations/0011_notifications';
import { notificationGroups } from './migrations/0012_notification_groups';
import { reviewWaitingBesideApproved } from './migrations/0014_review_waiting_beside_approved';
import { searchFolds } from './migrations/0014_search_folds';
import { limitCounters } from './migrations/0016_limit_counters';
import { orderLineStatus } from './migrations/0017_order_line_status';
import { listUpkeep } from './migrations/0020_list_upkeep';
import { messageChanges } from './migrations/0021_message_changes';
import { brandFacetIndex } from './migrations/0022_brand_facet_index';
import { changeNotices } from './migrations/0023_change_notices';
import { catalogueVersionNotices } from './migrations/0024_catalogue_version_notices';
import type { Database } from './schema';

// Applied in name order; add new ones at the end, never edit one that has been released. Numbers are handed
// out to work in progress, so one may land after a higher one already ran: it is applied then, not refused.
const migrations: Record<string, Migration> = {
  '0001_initial': initial,
  '0002_catalogue_version': catalogueVersion,
  '0003_unique_email': uniqueEmail,
  '0004_one_time_codes': oneTimeCodes,
  '0005_reviews_search': reviewsSearch,
  '0006_cart_orders': cartOrders,
  '0007_messages': messages,
  '0009_product_writes': productWrites,
  '0010_product_paging': productPaging,
  '0011_notifications': notifications,
  '0012_notification_groups': notificationGroups,
  '0014_review_waiting_beside_approved': reviewWaitingBesideApproved,
  '0014_search_folds': searchFolds,
  '0016_limit_counters': limitCounters,
  '0017_order_line_status': orderLineStatus,
  '0020_list_upkeep': listUpkeep,
  '0021_message_changes': messageChanges,
  '0022_brand_facet_index': brandFacetIndex,
  '0023_change_notices': changeNotices,
  '0024_catalogue_version_notices': catalogueVersionNotices,
};

/**
 * The map's keys are the names Kysely records, so renaming or removing a key that already ran
 * makes the next run fail, as an executed migration is then missing.
 */
const provider: MigrationProvider = { getMigrations: async () => migrations };

/**
 * Resolves when nothing is left to apply and rejects otherwise, so code that needs the tables must
 * await it first.
 */
export async function migrateToLatest(db: Kysely<Database>): Promise<void> {
  // Without `allowUnorderedMigrations` Kysely refuses a name that sorts before one already
  // applied, such as 0020 arriving after 0021 ran.
  const { error, results } = await new Migrator({
    db,
    provider,
    allowUnorderedMigrations: true,
  }).migrateToLatest();
  // The Migrator returns its error instead of throwing it; without this check a failed run would
  // look like a finished one.
  if (error) {
    // `results` is undefined when the run broke before any migration was chosen, so the name may
    // be absent and the message then says just "migration".
    const failed = results?.find((result) => result.status === 'Error')?.migrationName;
    const migration = failed ? `migration ${failed}` : 'migration';
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`Database ${migration} failed: ${reason}`, { cause: error });
  }
}
