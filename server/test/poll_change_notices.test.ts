/*
 * Checks, on PostgreSQL only, that writes send notices on the cache_changes channel and that a
 * node drops a kept poll session when its notice arrives. The first test listens on a connection
 * of its own and compares the payloads with the users and the session it touched. The second
 * deletes a session with the notice suppressed, sees the node still answer from memory, then sends
 * the notice by hand and waits for the refusal.
 */
import { sql, type Kysely } from 'kysely';
import pg from 'pg';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { tokenDigest } from '../src/auth/sessions';
import { createDatabase } from '../src/db/connection';
import { noticeTrustMs } from '../src/db/notice_trust';
import type { Database } from '../src/db/schema';
import { describeEngines } from './harness/engines';
import { serviceApi, type SignedIn } from './harness/service_api';

// On PostgreSQL a node answers its polls from the sessions and versions it keeps, and the database's
// notices tell it what to drop.
describeEngines(
  'poll change notices',
  (ctx) => {
    const api = () => serviceApi(ctx);
    let buyer: SignedIn;
    let seller: SignedIn;

    beforeAll(async () => {
      buyer = await api().signInAs('buyer');
      seller = await api().signInAs('seller');
    });

    /** The payloads of the notices the writes' commits send. */
    async function noticesOf(writes: () => Promise<void>): Promise<string[]> {
      // LISTEN belongs to one connection, so this needs a client of its own and not one from a
      // pool. The empty string only satisfies the type, since the suite runs on no other engine.
      const listener = new pg.Client({
        connectionString: ctx.config.database.kind === 'postgres' ? ctx.config.database.url : '',
      });
      await listener.connect();
      const heard: string[] = [];
      // Attached before listening starts, so no notice goes by unheard. Payloads beginning with
      // "beat:" are left out, or they would upset the caller's exact comparison.
      listener.on('notification', (notice) => {
        if (!notice.payload?.startsWith('beat:')) heard.push(notice.payload ?? '');
      });
      // PostgreSQL delivers only what is committed after LISTEN took effect, so this must finish
      // before the writes begin.
      await listener.query('listen cache_changes');
      await writes();
      // A notice of our own comes behind every one committed before it.
      await listener.query(`select pg_notify('cache_changes', 'end')`);
      // Looks every 10 ms and sets no limit of its own; if the end marker never came, the test's
      // timeout would stop the wait.
      await new Promise<void>((resolve) => {
        const check = () => (heard.includes('end') ? resolve() : setTimeout(check, 10));
        check();
      });
      await listener.end();
      return heard.filter((payload) => payload !== 'end');
    }

    it('tells of a raised message version, an ended session and a changed role', async () => {
      // A second session of the same user, so that deleting it leaves the shared buyer session
      // usable.
      const other = await api().signInAs('buyer');
      const heard = await noticesOf(async () => {
        const sent = await api().call('POST', '/api/messages', {
          token: buyer.token,
          body: { sender_id: buyer.userId, receiver_id: seller.userId, message_content: 'Salaam' },
        });
        expect(sent.status).toBe(201);
        await ctx.db.deleteFrom('sessions').where('token_hash', '=', tokenDigest(other.token)).execute();
        await ctx.db.updateTable('users').set({ role: 'operator' }).where('id', '=', buyer.userId).execute();
        // Puts the role back for later tests. Both updates concern the same user, and comparing
        // sets below makes a repeated payload harmless.
        await ctx.db.updateTable('users').set({ role: null }).where('id', '=', buyer.userId).execute();
      });
      // One message raises the version of both sender and receiver, hence two "v:" entries.
      expect(new Set(heard)).toEqual(
        new Set([
          `v:${buyer.userId}`,
          `v:${seller.userId}`,
          `s:${tokenDigest(other.token)}`,
          `u:${buyer.userId}`,
        ]),
      );
    });

    // Another node's connection: the node hears of its own writes' commits however they were made.
    let elsewhere: Kysely<Database>;
    beforeAll(() => {
      elsewhere = createDatabase(ctx.config.database);
    });
    afterAll(() => elsewhere.destroy());

    /** Writes that send no notice, as if the node missed them. */
    const unnoticed = (writes: (trx: typeof ctx.db) => Promise<unknown>) =>
      elsewhere.transaction().execute(async (trx) => {
        // In this mode PostgreSQL does not fire ordinary triggers. "Set local" ends with the
        // transaction, so the connection goes back to the pool in its normal state. The database
        // user must be permitted to change the setting.
        await sql`set local session_replication_role = replica`.execute(trx);
        await writes(trx);
      });
    // Asks again and again until the answer is true or noticeTrustMs has passed, then asks once
    // more for the result. The loop needs no body because each request is awaited in its
    // condition.
    const untilWithinTrust = async (ask: () => Promise<boolean>) => {
      const deadline = Date.now() + noticeTrustMs;
      while (!(await ask()) && Date.now() < deadline);
      return ask();
    };

    it('answers a poll from the session it keeps until a notice drops it', async () => {
      const session = await api().signInAs('seller');
      const poll = `/api/messages/changes?userId=${session.userId}`;
      // This poll makes the node keep the session and supplies the tag that lets the following
      // polls be answered with 304.
      const first = await api().call('GET', poll, { token: session.token });
      const tag = first.headers.get('etag') ?? '';
      const held = { token: session.token, headers: { 'if-none-match': tag } };
      expect((await api().call('GET', poll, held)).status).toBe(304);
      // Ended behind the notices' back: the node still holds the session.
      await unnoticed((trx) =>
        trx.deleteFrom('sessions').where('token_hash', '=', tokenDigest(session.token)).execute(),
      );
      // The row is gone, so only the node's kept copy can explain a 304 in place of a 401.
      expect((await api().call('GET', poll, held)).status).toBe(304);
      // Has the form the first test observed for a deleted session: "s:" and the token's digest.
      // It reaches the node asynchronously, hence the wait below.
      await sql`select pg_notify('cache_changes', ${`s:${tokenDigest(session.token)}`})`.execute(ctx.db);
      expect(await untilWithinTrust(async () => (await api().call('GET', poll, held)).status === 401)).toBe(
        true,
      );
    });
  },
  { engines: ['postgres'] },
);
