/*
 * Runs two app nodes over one database and checks that their product and category lists agree,
 * follow writes, and are compressed or answered with 304 as the request headers ask. Writes go
 * straight through a Kysely handle instead of the API, so no route handler can be what refreshes a
 * list. The node whose handle wrote must show the change on its next request, while the other is
 * polled through `withinNoticeBound`. The cases after those compare encodings, `Vary` and ETags on
 * the harness node alone, and the closing case goes back to both nodes.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import type { Database, NewProduct } from '../src/db/schema';
import { noticeTrustMs } from '../src/db/notice_trust';
import { demoSeller } from '../src/seed/demo_users';
import { describeEngines } from './harness/engines';

interface Listed {
  id: string;
  name: string | null;
  price: number | null;
}

// Listed after every demo product, so it leads the newest-first list.
const newProduct = (id: string, name = `Written directly ${id}`): NewProduct => ({
  id,
  name,
  price: 120,
  seller_user_id: demoSeller.id,
  created_at: '2099-01-01T00:00:00.000Z',
  updated_at: '2099-01-01T00:00:00.000Z',
});

/**
 * Keyed by the `content-encoding` value, so the encoding a test asks for also picks the function
 * that undoes it.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

describeEngines(
  'catalogue lists cached on each node',
  (ctx) => {
    // A second node over the same database, as behind a load balancer.
    let otherNode: FastifyInstance | undefined;
    beforeAll(async () => {
      otherNode = await buildApp(ctx.config);
    });
    // If `buildApp` failed, `otherNode` is still undefined; the optional call keeps the cleanup
    // from adding a second error to that one.
    afterAll(async () => {
      await otherNode?.close();
    });
    // A function and not a constant, because `otherNode` is assigned in `beforeAll`, after this
    // callback has run. The cast holds only for calls made inside a test.
    const nodes = () => ({ first: ctx.app, other: otherNode as FastifyInstance });

    // One origin for both nodes, so their answers can be compared byte for byte.
    const get = (node: FastifyInstance, url: string, headers: Record<string, string> = {}) =>
      node.inject({ url, headers: { host: 'shop.example', ...headers } });
    const products = async (node: FastifyInstance) => (await get(node, '/api/products')).json<Listed[]>();

    /**
     * `check` of a node that did not write passes: on SQLite at once, on PostgreSQL once the write's notice
     * reaches it, within the notices' trust time.
     */
    async function withinNoticeBound(check: () => Promise<void>) {
      // On SQLite the allowance is 0, so a failing check is thrown as soon as the clock has passed
      // the starting millisecond. On PostgreSQL it is tried again every 10 ms until
      // `noticeTrustMs` is over.
      const deadline = Date.now() + (ctx.config.database.kind === 'postgres' ? noticeTrustMs : 0);
      for (;;) {
        try {
          // The `await` is needed: a bare `return check()` would hand the rejection to the caller
          // without passing through the `catch`, and nothing would be retried.
          return await check();
        } catch (error) {
          // The time is looked at only after a failure, so a check runs at least once. Throwing
          // the last error itself makes the report show the values that differed, not just a
          // timeout.
          if (Date.now() > deadline) throw error;
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
      }
    }

    it('answers the same list and ETag on both nodes, and a write through either shows on both', async () => {
      const { first, other } = nodes();
      const before = await get(first, '/api/products');
      expect((await get(other, '/api/products')).headers.etag).toBe(before.headers.etag);

      await first.db.insertInto('products').values(newProduct('through-first')).execute();
      // Fetched once, outside the retries, as the fixed answer that the other node has to reach.
      const firstAnswer = await get(first, '/api/products');
      await withinNoticeBound(async () => {
        const otherAnswer = await get(other, '/api/products');
        expect(otherAnswer.json<Listed[]>()[0].id).toBe('through-first');
        expect(otherAnswer.body).toBe(firstAnswer.body);
        expect(otherAnswer.headers.etag).toBe(firstAnswer.headers.etag);
      });
      // Without this, two nodes that both sent the new list under the old tag would pass the
      // comparisons above, and clients would get a 304 for a list they don't have.
      expect(firstAnswer.headers.etag).not.toBe(before.headers.etag);

      await other.db.updateTable('products').set({ price: 95 }).where('id', '=', 'through-first').execute();
      // The node that wrote lists it at once; the first within the bound.
      expect((await products(other))[0]).toMatchObject({ id: 'through-first', price: 95 });
      await withinNoticeBound(async () => {
        expect((await products(first))[0]).toMatchObject({ id: 'through-first', price: 95 });
      });

      // A tag handed out by one node is good on the other.
      const etag = String((await get(first, '/api/products')).headers.etag);
      const revalidated = await get(other, '/api/products', { 'if-none-match': etag });
      expect(revalidated.statusCode).toBe(304);
      expect(revalidated.body).toBe('');
    });

    // Each write takes the list as the nodes last served it; its check compares that with the list after.
    type Write = (db: Kysely<Database>, before: Listed[]) => Promise<unknown>;
    type Check = (after: Listed[], before: Listed[]) => void;
    // The list is newest first, so the last entry is the oldest. An empty list would give
    // undefined, so the rows using this need at least one product.
    const oldest = (listed: Listed[]) => listed[listed.length - 1];
    // `before` is read anew for each row, so the checks compare with what was there and not with
    // fixed counts. For instance, the bulk row expects three more products than `before` held,
    // whatever that number was.
    it.each<[string, Write, Check]>([
      [
        'a new product',
        (db) => db.insertInto('products').values(newProduct('new-one')).execute(),
        (after, before) => expect([before[0].id, after[0].id]).toEqual([before[0].id, 'new-one']),
      ],
      [
        'several products in one statement',
        (db) =>
          db
            .insertInto('products')
            .values([newProduct('bulk-1'), newProduct('bulk-2'), newProduct('bulk-3')])
            .execute(),
        (after, before) => expect(after.length).toBe(before.length + 3),
      ],
      [
        'a changed name',
        (db, before) =>
          db.updateTable('products').set({ name: 'Renamed' }).where('id', '=', oldest(before).id).execute(),
        (after) => expect(oldest(after).name).toBe('Renamed'),
      ],
      [
        'a removed product',
        (db, before) => db.deleteFrom('products').where('id', '=', oldest(before).id).execute(),
        (after, before) => expect(after.map(({ id }) => id)).toEqual(before.slice(0, -1).map(({ id }) => id)),
      ],
      [
        'a write in a transaction',
        (db) =>
          db.transaction().execute(async (trx) => {
            // `newProduct` sets the price to 120 and the next statement makes it 7. Finding 7
            // shows that the list was made from the finished transaction, not from the insert
            // alone.
            await trx.insertInto('products').values(newProduct('in-transaction')).execute();
            await trx.updateTable('products').set({ price: 7 }).where('id', '=', 'in-transaction').execute();
          }),
        (after) => expect(after.find((product) => product.id === 'in-transaction')?.price).toBe(7),
      ],
    ])('lists %s written straight to the database', async (_, write, check) => {
      const { first, other } = nodes();
      // Both nodes are asked before the write, although only the first one's answer is used. A
      // node that had not served the list yet would have nothing outdated to show, and its check
      // would prove little.
      const [before] = await Promise.all([products(first), products(other)]);
      await write(ctx.db, before);
      check(await products(first), before);
      // The request is inside the callback, so each retry fetches the list again instead of
      // checking the same answer.
      await withinNoticeBound(async () => check(await products(other), before));
    });

    it('lists a category change straight from the database', async () => {
      // The answer is dropped on purpose: this request gives the node a list from before the
      // rename, which the next one must not repeat.
      await get(ctx.app, '/api/categories');
      await ctx.db.updateTable('categories').set({ name: 'Phones' }).where('id', '=', '1').execute();
      const categories = (await get(ctx.app, '/api/categories')).json<{ id: string; name: string }[]>();
      expect(categories.find((category) => category.id === '1')?.name).toBe('Phones');
    });

    it.each([
      ['/api/products', 'br'],
      ['/api/products', 'gzip'],
      ['/api/categories', 'br'],
      ['/api/categories', 'gzip'],
      [`/api/products?seller_user_id=${demoSeller.id}`, 'br'],
    ])('answers %s in %s with the same bytes as uncompressed', async (url, encoding) => {
      const plain = await get(ctx.app, url);
      // Sent without `accept-encoding`, this answer is the reference for the bytes and the tag of
      // the compressed ones.
      expect(plain.headers['content-encoding']).toBeUndefined();
      // Asked twice: made on the first request, then served as kept.
      for (let round = 0; round < 2; round += 1) {
        const compressed = await get(ctx.app, url, { 'accept-encoding': encoding });
        expect(compressed.headers['content-encoding']).toBe(encoding);
        // Caches tell stored answers apart by the headers named in `Vary`. Without
        // `accept-encoding` there, a cache could hand a br body to a client that cannot read it.
        expect(compressed.headers.vary).toBe('Origin, accept-encoding');
        expect(compressed.headers['content-type']).toBe('application/json; charset=utf-8');
        // Compressed and plain forms carry one tag, so a client can revalidate with the tag it got
        // from either.
        expect(compressed.headers.etag).toBe(plain.headers.etag);
        // `rawPayload` is the untouched Buffer; `body` is decoded as text, which would damage
        // compressed bytes.
        expect(decoders[encoding](compressed.rawPayload).equals(plain.rawPayload)).toBe(true);
      }
    });

    it("keeps the Origin that CORS named in Vary, for the phone app's origin too", async () => {
      const origin = { origin: 'capacitor://localhost' };
      const plain = await get(ctx.app, '/api/products', origin);
      const compressed = await get(ctx.app, '/api/products', { ...origin, 'accept-encoding': 'br' });
      const unchanged = await get(ctx.app, '/api/products', {
        ...origin,
        'if-none-match': plain.headers.etag as string,
      });
      // A cache takes over headers from a 304 into the answer it has stored, so the 304 must carry
      // the same `Vary` and CORS origin as the two full answers.
      expect(unchanged.statusCode).toBe(304);
      for (const answer of [plain, compressed, unchanged]) {
        expect(answer.headers.vary).toBe('Origin, accept-encoding');
        expect(answer.headers['access-control-allow-origin']).toBe('capacitor://localhost');
      }
    });

    // The last column is the expected `content-encoding`, with undefined for a plain body. At
    // equal weight br wins, a higher q overrules that, and q=0 rules an encoding out. In
    // 'gzip;q=0.8, br;q=0.5' gzip wins by 0.8 to 0.5; in 'br;q=0, *' the star still admits gzip
    // but not the br refused by name.
    it.each([
      ['no header', undefined, undefined],
      ['identity', 'identity', undefined],
      ['what browsers send', 'gzip, deflate, br, zstd', 'br'],
      ['br refused', 'br;q=0, gzip', 'gzip'],
      ['gzip weighed higher', 'gzip;q=0.8, br;q=0.5', 'gzip'],
      ['any', '*', 'br'],
      ['any but br', 'br;q=0, *', 'gzip'],
      ['the old gzip name', 'x-gzip', 'gzip'],
      ['only unknown ones', 'deflate, zstd', undefined],
      ['nothing at all', '*;q=0', undefined],
    ])('picks the encoding for %s', async (_, acceptEncoding, expected) => {
      const headers: Record<string, string> =
        acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
      const response = await get(ctx.app, '/api/products', headers);
      // This holds for '*;q=0' too, which by the HTTP rules refuses even an unencoded body: the
      // list is sent plain instead of an error.
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-encoding']).toBe(expected);
    });

    it('sends a tiny list uncompressed', async () => {
      // No product has this seller, so the body is the two bytes `[]`, and it stays plain although
      // br is accepted.
      const response = await get(ctx.app, `/api/products?seller_user_id=${'f'.repeat(32)}`, {
        'accept-encoding': 'br',
      });
      expect(response.headers['content-encoding']).toBeUndefined();
      expect(response.body).toBe('[]');
    });

    // `If-None-Match` uses weak comparison, so a `W/` prefix does not stop a match, and a list
    // matches as soon as one of its tags does.
    it.each([
      ['the tag', (etag: string) => etag],
      ['its weak form', (etag: string) => `W/${etag}`],
      ['a list holding it', (etag: string) => `"older", ${etag}`],
    ])('answers the categories with 304 for %s', async (_, ifNoneMatch) => {
      const etag = String((await get(ctx.app, '/api/categories')).headers.etag);
      const response = await get(ctx.app, '/api/categories', {
        'if-none-match': ifNoneMatch(etag),
        'accept-encoding': 'br',
      });
      expect(response.statusCode).toBe(304);
      expect(response.headers.etag).toBe(etag);
      // There is no body to encode, so no encoding is named even though the request accepts br.
      expect(response.headers['content-encoding']).toBeUndefined();
      expect(response.body).toBe('');
    });

    // Last: it takes the seller's products away.
    it("takes a removed seller's products off the list on both nodes", async () => {
      const { first, other } = nodes();
      // Guards the checks below: with a list that was already empty they would pass without any
      // removal. It also makes the other node serve the full list just before the change.
      expect((await products(other)).length).toBeGreaterThan(0);
      // Only the user row is named in the statement. The products have to leave the lists all the
      // same, though this test sends no write to `products`.
      await ctx.db.deleteFrom('users').where('id', '=', demoSeller.id).execute();
      expect(await products(first)).toEqual([]);
      await withinNoticeBound(async () => expect(await products(other)).toEqual([]));
    });
  },
  // The origin both nodes answer for, as behind a load balancer without PUBLIC_URL.
  { env: { ALLOWED_HOSTS: 'shop.example' } },
);
