/*
 * Runs three service processes on one PostgreSQL database behind nginx and checks what has to hold
 * across them: sign-in limits, sessions, cached lists, message polls, stock, and the leases that
 * let one node at a time read the bot or send notifications. Tests speak to a chosen node or to
 * the balancer over HTTP, and use their own database connection to set up and inspect rows. The
 * last two tests each kill a node and drop it from `nodes`, so tests that count on three nodes or
 * on fixed positions in the list must come before them.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Kysely } from 'kysely';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { hashPassword } from '../src/auth/password';
import { createSession } from '../src/auth/sessions';
import { createDatabase } from '../src/db/connection';
import { migrateToLatest } from '../src/db/migrate';
import { noticeTrustMs } from '../src/db/notice_trust';
import type { Environment } from '../src/config';
import type { Database } from '../src/db/schema';
import { seedDemo } from '../src/seed/seed_demo';
import { FakeTelegramBotApi } from './fakes/fake_telegram_bot_api';
import { findNginx, startLoadBalancer, type LoadBalancer } from './harness/load_balancer';
import { postgresAdmin } from './harness/postgres_admin';
import { linkThroughBot, newTelegramUser, telegramEnv } from './harness/phone_codes';
import { startServiceNode, type ServiceNode } from './harness/service_nodes';
import { addSecondAccounts, testAccounts } from './harness/test_accounts';
import { demoSellerProductId, productBody } from './seller/product_body';

const postgresUrl = inject('postgresUrl');
const nginx = findNginx();
/**
 * Names the first thing missing, or stays undefined when both are there. That one value decides on
 * the skip and gives the reason in the log.
 */
const skipped = !postgresUrl ? 'no PostgreSQL cluster' : !nginx ? 'nginx is not installed' : undefined;
if (skipped) console.log(`Multi-node runs skipped: ${skipped}`);

// Short leases, so that a node taking over from a killed one is seen within seconds, yet long enough that a
// holder starved by a busy machine still renews its lease in time.
const leaseSeconds = 15;

describe.skipIf(skipped !== undefined)('three service nodes on one PostgreSQL behind nginx', () => {
  const fake = new FakeTelegramBotApi();
  // A random name keeps runs on the same cluster apart. Letters, digits and an underscore need no
  // quoting where the name is put into the SQL below.
  const databaseName = `multinode_${randomBytes(6).toString('hex')}`;
  let workDir: string;
  let db: Kysely<Database>;
  // Holds the nodes still running: a killed one is filtered out, so `holderOf` does not pick it
  // and `afterAll` does not stop it again. The balancer got its ports once and keeps those of
  // killed nodes.
  let nodes: ServiceNode[] = [];
  let balancer: LoadBalancer;
  let nodeEnv: Environment = {};

  // The body of a skipped `describe` still runs to collect its tests, so the URL can be missing
  // here. The hooks and tests that use `admin` don't run in that case.
  const admin = postgresAdmin(postgresUrl ?? '');

  beforeAll(async () => {
    await fake.start();
    workDir = await mkdtemp(path.join(tmpdir(), 'bazarino-nodes-'));
    const uploadDir = path.join(workDir, 'uploads');
    // The seeding works on a copy in the temporary folder, so whatever the nodes do with the
    // uploads leaves the shared cache alone.
    await cp(inject('demoPictureCache'), uploadDir, { recursive: true });
    await admin(`CREATE DATABASE ${databaseName}`);
    const databaseUrl = `${postgresUrl}/${databaseName}`;
    db = createDatabase({ kind: 'postgres', url: databaseUrl });
    // Tables and demo data are in place before any node starts; the nodes themselves are told not
    // to seed.
    await migrateToLatest(db);
    await seedDemo(db, { uploadDir, hashPassword });
    await addSecondAccounts(db);
    // All nodes get the same settings, including one upload folder. Loopback counts as a proxy
    // because the balancer and the tests reach the nodes from this machine and name the client's
    // address in a header.
    nodeEnv = {
      ...telegramEnv(fake),
      DATABASE_URL: databaseUrl,
      UPLOAD_DIR: uploadDir,
      CLIENT_DIR: path.join(workDir, 'client'),
      TRUSTED_PROXIES: 'loopback',
      SEED_DEMO: '0',
      LOG_LEVEL: 'info',
      LEASE_SECONDS: String(leaseSeconds),
    };
    nodes = await Promise.all([1, 2, 3].map(() => startServiceNode(nodeEnv)));
    const started = await startLoadBalancer(nodes.map((node) => node.port));
    // A string in place of a balancer is the reason it did not start. Thrown here, it fails the
    // suite with that text.
    if (typeof started === 'string') throw new Error(started);
    balancer = started;
  });

  afterAll(async () => {
    // The optional calls cover a setup that broke off halfway. The nodes stop before their
    // database is dropped, and FORCE ends connections that are still open, which would otherwise
    // make the drop fail. The folder goes last, when no node uses it.
    await balancer?.stop();
    await Promise.all(nodes.map((node) => node.stop()));
    await db?.destroy();
    await admin(`DROP DATABASE IF EXISTS ${databaseName} WITH (FORCE)`);
    await fake.stop();
    if (workDir) await rm(workDir, { recursive: true, force: true });
  }, 60_000);

  // Returns the body as text and leaves parsing to the caller, so that an unexpected answer, JSON
  // or not, can be shown in a failed check.
  async function call(baseUrl: string, method: string, route: string, token?: string, body?: unknown) {
    const headers: Record<string, string> = {};
    if (token) headers.authorization = `Bearer ${token}`;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const response = await fetch(baseUrl + route, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, headers: response.headers, text };
  }

  async function signIn(baseUrl: string, name: keyof typeof testAccounts) {
    const account = testAccounts[name];
    const answer = await call(baseUrl, 'POST', '/api/login', undefined, {
      contact_number: account.contactNumber,
      password: account.password,
    });
    expect(answer.status, answer.text).toBe(200);
    return (JSON.parse(answer.text) as { token: string }).token;
  }

  /**
   * The status a node answers `route` with once it is `expected`, asked again until the notices' trust
   * time has passed: a node keeps its pollers' sessions and versions until the database's notices reach it.
   */
  async function statusWithinTrust(
    baseUrl: string,
    route: string,
    headers: Record<string, string>,
    expected: number,
  ) {
    const deadline = Date.now() + noticeTrustMs;
    for (;;) {
      const answer = await fetch(baseUrl + route, { headers });
      // The status is all that is needed. Cancelling the unread body releases the connection,
      // which matters in a loop that may ask many times.
      await answer.body?.cancel();
      // Past the deadline the last status is returned even if it is the wrong one, and the
      // caller's check then shows it.
      if (answer.status === expected || Date.now() > deadline) return answer.status;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  /** The product's price as the service holds it: an order at another total is refused. */
  const priceOf = async (productId: string) =>
    Number(
      (await db.selectFrom('products').select('price').where('id', '=', productId).executeTakeFirstOrThrow())
        .price,
    );

  /** The nodes still running whose log says they took the named lease last. */
  function holderOf(lease: 'updates' | 'notifications'): ServiceNode | undefined {
    // The time of the node's last 'lease taken' line for this lease, or -1 if it has none. Lines
    // are picked by their text before parsing, so other output that is not JSON does no harm.
    const taken = (node: ServiceNode) =>
      node
        .output()
        .split('\n')
        .filter((line) => line.includes('"msg":"lease taken"') && line.includes(`"lease":"${lease}"`))
        .map((line) => (JSON.parse(line) as { time: number }).time)
        .at(-1) ?? -1;
    // Latest first: if one node took the lease at 100 and again at 300 and another at 200, the
    // first one is returned. When nobody took it, all are at -1 and the result is undefined. The
    // copy keeps `sort` from reordering `nodes`, whose positions the tests use.
    return [...nodes].sort((a, b) => taken(b) - taken(a)).find((node) => taken(node) >= 0);
  }

  // Tries a wrong password and gives back the status. The header sets the address the attempt
  // counts against, so tests can use up one address without touching another.
  const wrongSignIn = (baseUrl: string, contactNumber: string, address = '198.51.100.1') =>
    fetch(`${baseUrl}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-forwarded-for': address },
      body: JSON.stringify({ contact_number: contactNumber, password: 'Not-the-password1' }),
    }).then((answer) => answer.status);

  it("holds a number's sign-in wait whichever node is asked", async () => {
    const number = testAccounts.otherSeller.contactNumber;
    // The three free attempts, one on each node.
    for (const node of nodes) expect(await wrongSignIn(node.baseUrl, number)).toBe(401);
    // Counted per node, each of these would still be free; counted together the first one starts a wait.
    const statuses = await Promise.all(nodes.map((node) => wrongSignIn(node.baseUrl, number)));
    // Sorted, because it is open which of the simultaneous requests is counted first. That one is
    // the fourth attempt overall and still gets 401; the other two meet the wait it started.
    expect(statuses.sort()).toEqual([401, 429, 429]);
  });

  it("holds an address's sign-in refusals across the nodes behind the balancer", async () => {
    const address = '203.0.113.9';
    // A new number for each attempt, numberOf(7) being '0791000007', so no number collects enough
    // failures for a wait of its own and a 429 can come from the address alone.
    const numberOf = (index: number) => `0791${String(index).padStart(6, '0')}`;
    let index = 0;
    // `index` is declared outside so that it keeps the position of the first refusal. Without a
    // refusal it reaches 60 and the check after the loop fails.
    for (; index < 60; index++) {
      const status = await wrongSignIn(balancer.baseUrl, numberOf(index), address);
      if (status === 429) break;
      expect(status).toBe(401);
    }
    // Counted per node, each of the three would refuse only after its own share.
    expect(index).toBeLessThan(60);
    for (let more = 1; more <= 3; more++) {
      expect(await wrongSignIn(balancer.baseUrl, numberOf(index + more), address)).toBe(429);
    }
    // A node started now holds it too: the count is the database's.
    const started = await startServiceNode(nodeEnv);
    // This node is not in `nodes`, so `afterAll` would not stop it.
    try {
      expect(await wrongSignIn(started.baseUrl, numberOf(index + 4), address)).toBe(429);
    } finally {
      await started.stop();
    }
    // Another address signs in as ever.
    expect(await signIn(balancer.baseUrl, 'buyer')).toBeTruthy();
  });

  it('refuses a session signed out on one node on every other node at once', async () => {
    const token = await signIn(nodes[0].baseUrl, 'buyer');
    const cart = `/api/index.php/cart_items?userId=${testAccounts.buyer.id}`;
    for (const node of nodes) expect((await call(node.baseUrl, 'GET', cart, token)).status).toBe(200);
    expect((await call(nodes[1].baseUrl, 'POST', '/api/logout', token)).status).toBeLessThan(300);
    // Asked once, with no waiting: on this route a signed-out session has to fail at the first
    // request. The poll route is given the trust time in a later test.
    for (const node of nodes) expect((await call(node.baseUrl, 'GET', cart, token)).status).toBe(401);
  });

  it("puts a product written through one node into its list at once, and the others' within the trust time", async () => {
    const list = `/api/products?seller_user_id=${testAccounts.seller.id}`;
    // Every node has the list cached before the write.
    for (const node of nodes) expect((await call(node.baseUrl, 'GET', list)).status).toBe(200);
    const token = await signIn(nodes[0].baseUrl, 'seller');
    // The random part makes sure that finding the name in a list shows this write and not one from
    // before.
    const name = `Renamed on the first node ${randomUUID()}`;
    const body = productBody(testAccounts.seller.id, { id: demoSellerProductId, name });
    const write = await call(nodes[0].baseUrl, 'PUT', `/api/products/${demoSellerProductId}`, token, body);
    expect(write.status, write.text).toBe(200);
    expect((await call(nodes[0].baseUrl, 'GET', list)).text).toContain(name);
    // The others key their lists by the catalogue version they keep, raised by the write's notice.
    const deadline = Date.now() + noticeTrustMs;
    for (const node of nodes.slice(1)) {
      // The body is empty because the condition does the work: it asks again until the name
      // appears or time is up. The line after it asks once more and decides.
      while (!(await call(node.baseUrl, 'GET', list)).text.includes(name) && Date.now() < deadline);
      expect((await call(node.baseUrl, 'GET', list)).text).toContain(name);
    }
  });

  it("changes the poll's tag on the other nodes when a message goes through one", async () => {
    const seller = await signIn(nodes[0].baseUrl, 'seller');
    const buyer = await signIn(nodes[0].baseUrl, 'buyer');
    const poll = `/api/messages?userId=${testAccounts.seller.id}&senderId=null&receiverId=null`;
    const first = await call(nodes[1].baseUrl, 'GET', poll, seller);
    const tag = first.headers.get('etag') ?? '';
    // The tag comes from one node and is presented to another. It has to match there too, or a
    // client moved between nodes by the balancer would load the full list again and again.
    const unchanged = await fetch(nodes[2].baseUrl + poll, {
      headers: { authorization: `Bearer ${seller}`, 'if-none-match': tag },
    });
    expect(unchanged.status).toBe(304);
    const sent = await call(nodes[0].baseUrl, 'POST', '/api/messages', buyer, {
      id: randomBytes(16).toString('hex'),
      sender_id: testAccounts.buyer.id,
      receiver_id: testAccounts.seller.id,
      message_content: 'Is the phone still there?',
      timestamp: new Date().toISOString(),
    });
    expect(sent.status, sent.text).toBeLessThan(300);
    // Still the tag from before the message, so a 200 means that the node has learned of the new
    // version.
    const held = { authorization: `Bearer ${seller}`, 'if-none-match': tag };
    for (const node of nodes.slice(1))
      expect(await statusWithinTrust(node.baseUrl, poll, held, 200)).toBe(200);
  });

  it('refuses the poll of a session signed out on one node on every node within the trust time', async () => {
    const token = await signIn(nodes[0].baseUrl, 'buyer');
    const poll = `/api/messages/changes?userId=${testAccounts.buyer.id}`;
    const auth = { authorization: `Bearer ${token}` };
    // Every node keeps the session before the sign-out.
    for (const node of nodes) expect(await statusWithinTrust(node.baseUrl, poll, auth, 200)).toBe(200);
    expect((await call(nodes[1].baseUrl, 'POST', '/api/logout', token)).status).toBeLessThan(300);
    for (const node of nodes) expect(await statusWithinTrust(node.baseUrl, poll, auth, 401)).toBe(401);
  });

  it('never sells more than the stock when orders come through all three nodes at once', async () => {
    const productId = demoSellerProductId;
    // Three pieces for nine buyers of one each: three orders can succeed and six must be refused.
    await db.updateTable('products').set({ stock_count: 3 }).where('id', '=', productId).execute();
    const buyers = await Promise.all(
      Array.from({ length: 9 }, async (_, index) => {
        const id = randomBytes(16).toString('hex');
        await db
          .insertInto('users')
          .values({
            id,
            firstname: `Buyer ${index}`,
            contact_number: `0790${String(index).padStart(6, '0')}`,
            password_hash: 'no sign-in',
            role: null,
            registration_date: new Date().toISOString(),
          })
          .execute();
        // The session is made directly in the database. These users could not sign in anyway, as
        // their password hash is just a phrase.
        return { id, token: await createSession(db, id) };
      }),
    );
    // Carts are filled one after another, so the orders further down are the one step that races.
    for (const buyer of buyers) {
      const line = await call(balancer.baseUrl, 'POST', '/api/index.php/cart_items', buyer.token, {
        id: randomBytes(16).toString('hex'),
        user_id: buyer.id,
        product_id: productId,
        quantity: 1,
        added_at: '2026-12-20T10:00:00.000',
        price: 1,
      });
      expect(line.status, line.text).toBeLessThan(300);
    }
    // Read beforehand and sent by all nine, so that no order is refused for a wrong total and the
    // stock alone decides.
    const price = await priceOf(productId);
    const orders = await Promise.all(
      buyers.map((buyer) =>
        call(balancer.baseUrl, 'POST', '/api/index.php/orders', buyer.token, {
          id: randomUUID(),
          customer_id: buyer.id,
          total_price: price,
          status: 'pending',
          order_date: '2026-12-20T10:00:00.000',
          customer_phone: '0700123456',
          delivery_address: 'Street 4, Kabul',
        }),
      ),
    );
    expect(orders.filter((order) => order.status < 300)).toHaveLength(3);
    const product = await db
      .selectFrom('products')
      .select('stock_count')
      .where('id', '=', productId)
      .executeTakeFirstOrThrow();
    expect(product.stock_count).toBe(0);
    // The ones refused found the stock gone, not another total.
    expect(orders.filter((order) => order.status >= 300).map((order) => order.status)).toEqual(
      Array(6).fill(409),
    );
  });

  it('reads the bot on one node only, and another node takes over when that one is killed', async () => {
    const before = [newTelegramUser(), newTelegramUser(), newTelegramUser()];
    for (const user of before) await linkThroughBot(fake, user);
    const holder = holderOf('updates');
    expect(holder).toBeDefined();
    // Killed once it has confirmed the updates it answered, as a quiet machine always has by now: a reader
    // killed between its answer and the confirmation leaves the update to the next one, which answers again.
    await fake.waitUntilUpdatesConfirmed();
    // SIGKILL gives the node no chance to hand back its lease, so the next one has to wait until
    // it runs out. The contact is shared in the meantime and must not be lost, which is why the
    // wait below allows four lease lengths, 60 seconds.
    await holder?.stop('SIGKILL');
    nodes = nodes.filter((node) => node !== holder);
    const after = newTelegramUser();
    await fake.shareOwnContact(after);
    await fake.waitForMessage(
      after.id,
      (message) => message.text.includes('linked'),
      4 * leaseSeconds * 1000,
    );
    // Settle a moment: a second reader would answer again now.
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    // One answer each: two would mean that two nodes read the same update, none that an update was
    // lost in the takeover.
    for (const user of [...before, after]) expect(fake.messagesTo(user.id)).toHaveLength(1);
  }, 120_000);

  it('sends each notification from one node, and from another once the sender is killed', async () => {
    // The bot side uses the international form: the leading 0 gives way to 93, as 0700123456 would
    // become 93700123456.
    const seller = { id: 7_700_000_001, phoneNumber: `93${testAccounts.seller.contactNumber.slice(1)}` };
    await linkThroughBot(fake, seller);
    const buyerToken = await createSession(db, testAccounts.otherBuyer.id);
    // Fills the cart and orders through the balancer. The stock is set anew each time, since the
    // stock test leaves this product at 0.
    const order = async () => {
      await db
        .updateTable('products')
        .set({ stock_count: 5 })
        .where('id', '=', demoSellerProductId)
        .execute();
      const line = await call(balancer.baseUrl, 'POST', '/api/index.php/cart_items', buyerToken, {
        id: randomBytes(16).toString('hex'),
        user_id: testAccounts.otherBuyer.id,
        product_id: demoSellerProductId,
        quantity: 1,
        added_at: '2026-12-20T10:00:00.000',
        price: 1,
      });
      expect(line.status, line.text).toBeLessThan(300);
      const placed = await call(balancer.baseUrl, 'POST', '/api/index.php/orders', buyerToken, {
        id: randomUUID(),
        customer_id: testAccounts.otherBuyer.id,
        total_price: await priceOf(demoSellerProductId),
        status: 'pending',
        order_date: '2026-12-20T10:00:00.000',
        customer_phone: '0700123456',
        delivery_address: 'Street 4, Kabul',
      });
      expect(placed.status, placed.text).toBeLessThan(300);
    };
    // Linking the account already brought the seller one message, which is taken off here.
    const sentToSeller = () => fake.messagesTo(seller.id).length - 1;
    // Waits for at least the count, so a duplicate does not stall it. The exact number is checked
    // at the end.
    const waitForSent = (count: number) =>
      expect
        .poll(sentToSeller, { timeout: 4 * leaseSeconds * 1000, interval: 100 })
        .toBeGreaterThanOrEqual(count);

    await order();
    await waitForSent(1);
    // Killed between a send and its record, a sender's notice goes out again from the next holder (at least
    // once, never lost); this test kills it after the record, to see the lease move without that window.
    await expect
      .poll(
        async () =>
          (
            await db
              .selectFrom('notifications')
              .select('id')
              .where('user_id', '=', testAccounts.seller.id)
              .where('state', 'in', ['pending', 'sending'])
              .execute()
          ).length,
        { timeout: 4 * leaseSeconds * 1000, interval: 100 },
      )
      .toBe(0);
    const holder = holderOf('notifications');
    expect(holder).toBeDefined();
    await holder?.stop('SIGKILL');
    nodes = nodes.filter((node) => node !== holder);
    await order();
    await waitForSent(2);
    // Leaves a second for a duplicate from another node to arrive before the count is taken as
    // final.
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    expect(sentToSeller()).toBe(2);
  }, 120_000);
});
