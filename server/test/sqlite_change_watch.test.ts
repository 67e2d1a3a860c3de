/*
 * Tests how a SQLite node notices changes to what it keeps in memory, whether made on its own
 * connection or by others. The first suite drives a SqliteChangeWatch directly: own writes arrive
 * as payloads, while commits from elsewhere are found when trusted() is asked after enough time on
 * a clock the test moves. Its tests share one database, clock and counter and must run in order.
 * The second suite repeats the case of another process against the running service, in real time.
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import type { Kysely } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSession, tokenDigest } from '../src/auth/sessions';
import { createDatabase, sqliteConnectionOf } from '../src/db/connection';
import { migrateToLatest } from '../src/db/migrate';
import type { Database } from '../src/db/schema';
import { otherWritesSeenWithinMs, SqliteChangeWatch } from '../src/db/sqlite_change_watch';
import { describeEngines } from './harness/engines';
import { serviceApi, type SignedIn } from './harness/service_api';

/** A statement committed by a Node process of its own, as the command line beside a running node would. */
function inAnotherProcess(file: string, statement: string, ...values: string[]): void {
  // With node -e the extra arguments begin at argv[1]: the file, then the statement, then its
  // values. The timeout lets the write wait up to five seconds for a lock that the test's own
  // process holds.
  const script = `
    const db = new (require('better-sqlite3'))(process.argv[1]);
    db.pragma('busy_timeout = 5000');
    db.prepare(process.argv[2]).run(...process.argv.slice(3));
  `;
  // The call blocks until the process has ended, so the write is committed on return, and a
  // failing statement throws. The working directory lets require find better-sqlite3 from the test
  // folder.
  execFileSync(process.execPath, ['-e', script, file, statement, ...values], { cwd: __dirname });
}

describe("a SQLite node's watch over what it keeps", () => {
  let workDir: string;
  let file: string;
  let db: Kysely<Database>;
  let heard: string[];
  let forgotten: number;
  let watch: SqliteChangeWatch;
  // Time stands still unless a test adds to it, so the bound can be checked to the millisecond.
  let now = 1_000_000;

  beforeAll(async () => {
    workDir = await mkdtemp(path.join(tmpdir(), 'bazarino-watch-'));
    file = path.join(workDir, 'watch.db');
    db = createDatabase({ kind: 'sqlite', file });
    await migrateToLatest(db);
    heard = [];
    forgotten = 0;
    // The watch is built after the migrations and on the very connection db writes through, since
    // it hears only that connection's changes as payloads.
    watch = new SqliteChangeWatch(
      sqliteConnectionOf(db),
      (payload) => heard.push(payload),
      () => now,
    );
    watch.onLost(() => (forgotten += 1));
    const registered = new Date().toISOString();
    await db
      .insertInto('users')
      .values(['one', 'two'].map((id) => ({ id, firstname: id, registration_date: registered })))
      .execute();
  });
  afterAll(async () => {
    await db.destroy();
    await rm(workDir, { recursive: true, force: true });
  });

  it("hears this connection's raised message versions, ended sessions and changed accounts", async () => {
    const token = await createSession(db, 'one');
    // Whatever the setup and the new session raised is dropped, so only the changes below are
    // compared.
    heard.length = 0;
    await db
      .insertInto('messages')
      .values({ id: 'm1', sender_id: 'one', receiver_id: 'two', created_at: new Date().toISOString() })
      .execute();
    await db.deleteFrom('sessions').where('token_hash', '=', tokenDigest(token)).execute();
    await db.updateTable('users').set({ role: 'operator' }).where('id', '=', 'one').execute();
    // A change the poll does not read tells nothing.
    await db.updateTable('users').set({ firstname: 'Uno' }).where('id', '=', 'one').execute();
    // A message tells both its sender and its receiver, an ended session is named by its token's
    // digest, and a changed role by the account. Sets are compared, so neither order nor repeats
    // matter.
    expect(new Set(heard)).toEqual(new Set(['v:one', 'v:two', `s:${tokenDigest(token)}`, 'u:one']));
  });

  it('stays trusted through its own writes and forgets everything once it sees that another connection committed', async () => {
    now += otherWritesSeenWithinMs;
    expect(watch.trusted()).toBe(true);
    await db.updateTable('users').set({ firstname: 'One' }).where('id', '=', 'one').execute();
    // Without this step the watch might not look again, and the test would not show that it tells
    // its own write from a foreign one.
    now += otherWritesSeenWithinMs;
    expect([watch.trusted(), forgotten]).toEqual([true, 0]);

    // A second connection in the same process counts as foreign too: what matters is the
    // connection, not the process.
    const other = new SqliteDatabase(file);
    other.prepare("update users set firstname = 'Elsewhere' where id = 'two'").run();
    other.close();
    // One millisecond short of the bound the commit may still go unseen; at the bound it must be
    // found. The watch then answers false and has its listener forget once.
    now += otherWritesSeenWithinMs - 1;
    expect([watch.trusted(), forgotten]).toEqual([true, 0]);
    now += 1;
    expect([watch.trusted(), forgotten]).toEqual([false, 1]);
    // The loss is reported once per discovery: with no further foreign commit, the next look
    // answers true again.
    now += otherWritesSeenWithinMs;
    expect(watch.trusted()).toBe(true);

    inAnotherProcess(file, "update users set firstname = 'Command line' where id = 'two'");
    now += otherWritesSeenWithinMs;
    expect([watch.trusted(), forgotten]).toEqual([false, 2]);
  });

  // The clock does not move in this test, so the opening and the end of the transaction alone
  // change the answer.
  it('trusts nothing while a transaction is open on its connection', async () => {
    await db.transaction().execute(async (trx) => {
      await trx.selectFrom('users').select('id').execute();
      expect(watch.trusted()).toBe(false);
    });
    expect(watch.trusted()).toBe(true);
  });
});

// The poll on SQLite is answered from the node's kept session; writes by other processes still reach it.
describeEngines(
  'the poll beside writes of another process',
  (ctx) => {
    const api = () => serviceApi(ctx);
    const file = () => (ctx.config.database.kind === 'sqlite' ? ctx.config.database.file : '');
    let buyer: SignedIn;

    beforeAll(async () => {
      buyer = await api().signInAs('buyer');
    });

    // The tag of an earlier answer goes back as if-none-match: 304 means nothing has changed for
    // this user since, 200 brings a new answer.
    const changes = (who: SignedIn, etag: string) =>
      api().call('GET', `/api/messages/changes?userId=${who.userId}`, {
        token: who.token,
        headers: { 'if-none-match': etag },
      });

    // The service runs on its own clock, so this waits the bound in real time.
    const seenWithin = () => new Promise((resolve) => setTimeout(resolve, otherWritesSeenWithinMs));

    it('refuses a token within the bound once another process ends its session', async () => {
      const session = await api().signInAs('seller');
      const first = await changes(session, '');
      const tag = first.headers.get('etag') ?? '';
      // The 304 shows that token and tag still hold just before the other process writes, so the
      // 401 can only follow from the deleted session.
      expect((await changes(session, tag)).status).toBe(304);
      inAnotherProcess(file(), 'delete from sessions where token_hash = ?', tokenDigest(session.token));
      await seenWithin();
      expect((await changes(session, tag)).status).toBe(401);
    });

    it("changes the poll's answer within the bound once another process writes a message", async () => {
      const first = await changes(buyer, '');
      const tag = first.headers.get('etag') ?? '';
      expect((await changes(buyer, tag)).status).toBe(304);
      // The arguments are worked out before the process starts, so the seller's sign-in through
      // the service comes before the foreign write, which is the last change before the wait.
      inAnotherProcess(
        file(),
        'insert into messages (id, sender_id, receiver_id, message_content, created_at) values (?, ?, ?, ?, ?)',
        'from-the-command-line',
        (await api().signInAs('seller')).userId,
        buyer.userId,
        'Salaam',
        new Date().toISOString(),
      );
      await seenWithin();
      // The old tag is sent again. Had the service kept its earlier answer, this would be another
      // 304.
      const changed = await changes(buyer, tag);
      expect(changed.status).toBe(200);
      expect(changed.json<{ messages: Array<{ messageContent: string }> }>().messages[0].messageContent).toBe(
        'Salaam',
      );
    });
  },
  { engines: ['sqlite'] },
);
