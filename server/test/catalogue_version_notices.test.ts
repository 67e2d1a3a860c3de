/*
 * Checks how a node learns that the catalogue has changed: through PostgreSQL notifications for
 * commits made elsewhere, and by no longer trusting what it keeps after a commit of its own.
 * `elsewhere` plays the other node, while writes through `ctx.db` count as the node's own and turn
 * `trusted()` false. Cases about losing trust first wait in `untilTrusted`, because an earlier
 * write may have withdrawn it.
 */
import { sql, type Kysely } from 'kysely';
import pg from 'pg';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { readCatalogueVersion } from '../src/db/catalogue_version';
import { createDatabase } from '../src/db/connection';
import { noticeTrustMs } from '../src/db/notice_trust';
import type { Database, NewProduct } from '../src/db/schema';
import { describeEngines } from './harness/engines';
import { searchableProduct } from './harness/searchable_product';

const newProduct = (id: string): NewProduct =>
  searchableProduct(id, { name: `Noticed ${id}` }, '2099-02-01T00:00:00.000Z', { price: 10 });

// On PostgreSQL a node keeps the catalogue version its lists are keyed by, raised by the notices of the
// commits that raise it; its own commits make it ask the database until their notices are back.
describeEngines(
  'catalogue version notices',
  (ctx) => {
    // Another node's connection, whose writes this node hears of only by the notices.
    let elsewhere: Kysely<Database>;
    beforeAll(() => {
      elsewhere = createDatabase(ctx.config.database);
    });
    afterAll(() => elsewhere.destroy());

    const trusted = () => ctx.app.changeNotices.trust.trusted();
    const untilTrusted = async () => {
      const deadline = Date.now() + noticeTrustMs;
      // Leaves the loop on success or when the time is up; the `expect` after it turns the second
      // case into a failure.
      while (!trusted() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 5));
      expect(trusted()).toBe(true);
    };

    it('tells of each raised version, in commit order', async () => {
      // A connection of its own, because LISTEN belongs to a single session, and a pool could run
      // the later queries on another.
      const listener = new pg.Client({
        connectionString: ctx.config.database.kind === 'postgres' ? ctx.config.database.url : '',
      });
      await listener.connect();
      const heard: string[] = [];
      listener.on('notification', (notice) => {
        if (notice.payload?.startsWith('c:')) heard.push(notice.payload);
      });
      // Has to come before the writes: PostgreSQL delivers a notification only to sessions already
      // listening when the sending transaction commits.
      await listener.query('listen cache_changes');
      await elsewhere.insertInto('products').values(newProduct('noticed-1')).execute();
      await elsewhere.transaction().execute(async (trx) => {
        await trx.updateTable('products').set({ price: 11 }).where('id', '=', 'noticed-1').execute();
        await trx.updateTable('categories').set({ name: 'Phones' }).where('id', '=', '1').execute();
      });
      const version = await readCatalogueVersion(ctx.db);
      // An end marker. Notifications arrive in the order of their commits, so once 'c:end' is
      // heard, those of the earlier writes have been heard too, and no fixed wait is needed.
      await listener.query(`select pg_notify('cache_changes', 'c:end')`);
      await new Promise<void>((resolve) => {
        const check = () => (heard.includes('c:end') ? resolve() : setTimeout(check, 10));
        check();
      });
      await listener.end();
      // Two commits raise the version three times: once for the insert and once for each update in
      // the transaction. If it ends at 12, the payloads are c:10, c:11 and c:12.
      expect(heard).toEqual([`c:${version - 2}`, `c:${version - 1}`, `c:${version}`, 'c:end']);
    });

    it("asks the database after the node's own commit, however it was written, and not after a read", async () => {
      await untilTrusted();
      await ctx.db.selectFrom('products').select('id').limit(1).execute();
      expect(trusted()).toBe(true);
      await ctx.db.insertInto('products').values(newProduct('noticed-2')).execute();
      // Nothing is awaited between the write and this line, since a pause could let the commit's
      // notice arrive and restore the trust.
      expect(trusted()).toBe(false);
      await untilTrusted();
      // Raw SQL does not go through the query builder's update methods, so noticing a write cannot
      // depend on those.
      await sql`update products set price = 12 where id = 'noticed-2'`.execute(ctx.db);
      expect(trusted()).toBe(false);
      await untilTrusted();
      await ctx.db.transaction().execute(async (trx) => {
        await trx.deleteFrom('products').where('id', '=', 'noticed-2').execute();
      });
      expect(trusted()).toBe(false);
    });

    it("serves another node's write within the notices' trust time", async () => {
      const listed = async () =>
        (await ctx.app.inject({ url: '/api/products?q=noticed' }))
          .json<{ id: string }[]>()
          .map(({ id }) => id);
      // Makes the node answer this search once without the product, so that the later answers have
      // an earlier list to replace.
      await listed();
      await elsewhere.insertInto('products').values(newProduct('noticed-3')).execute();
      const deadline = Date.now() + noticeTrustMs;
      // The condition does all the work, sending a new request each turn until the product appears
      // or the time is over. The check after the loop decides the result.
      while (!(await listed()).includes('noticed-3') && Date.now() < deadline);
      expect(await listed()).toContain('noticed-3');
    });
  },
  { engines: ['postgres'] },
);
