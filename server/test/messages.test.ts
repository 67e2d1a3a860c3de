/*
 * Drives the message routes over HTTP and checks the answers, and where a refusal or a repeat must
 * write nothing, compares snapshots of the database taken before and after. Three users sign in
 * once and share one database, so the tests build on each other: the rug message from the poll
 * test is looked for in the conversation test, and the order made under sending is used again
 * under product chats. Keep that order when moving or adding tests, and mind the unread counts
 * between the pairs. The last test leaves HTTP aside and reads the query plans of the engine in
 * use.
 */
import { sql } from 'kysely';
import { beforeAll, describe, expect, it } from 'vitest';
import { noticeTrustMs } from '../src/db/notice_trust';
import { databaseSnapshot } from './harness/database_snapshot';
import { describeEngines } from './harness/engines';
import { serviceApi, type SignedIn } from './harness/service_api';
import { testAccounts } from './harness/test_accounts';

// Who may call which message route is in the authorization table (authorization/messages_rows.ts).
describeEngines('messages: sending, the poll and its ETag, read marks', (ctx) => {
  const api = () => serviceApi(ctx);
  let buyer: SignedIn;
  let seller: SignedIn;
  let other: SignedIn;

  beforeAll(async () => {
    buyer = await api().signInAs('buyer');
    seller = await api().signInAs('seller');
    other = await api().signInAs('otherBuyer');
  });

  // The body is spread last, so a test can replace `sender_id` and try to send in another user's
  // name.
  const send = (from: SignedIn, body: Record<string, unknown>) =>
    api().call('POST', '/api/messages', { token: from.token, body: { sender_id: from.userId, ...body } });
  // The unused parameters go out as the word null, which the route takes as not given. Here the
  // user is set and the pair is null; `conversation` does the reverse.
  const poll = (who: SignedIn, etag?: string) =>
    api().call('GET', `/api/messages?userId=${who.userId}&senderId=null&receiverId=null`, {
      token: who.token,
      headers: etag ? { 'if-none-match': etag } : {},
    });
  const conversation = (who: SignedIn, senderId: string, receiverId: string) =>
    api().call('GET', `/api/messages?userId=null&senderId=${senderId}&receiverId=${receiverId}`, {
      token: who.token,
    });
  // Builds an id of the accepted form, 32 lowercase letters and digits: 'm' and the number padded
  // to 31 places. idOf(2) is 'm', thirty zeros and '2'.
  const idOf = (index: number) => `m${String(index).padStart(31, '0')}`;

  describe('the poll', () => {
    it('answers 304 while nothing changed, 200 with a new tag after a message or a read mark', async () => {
      const first = await poll(seller);
      expect(first.status).toBe(200);
      expect(first.headers.get('cache-control')).toBe('private, no-cache');
      const tag = first.headers.get('etag') ?? '';
      expect(tag).toMatch(/^W\/".+"$/);

      const unchanged = await poll(seller, tag);
      expect(unchanged.status).toBe(304);
      expect(unchanged.text).toBe('');
      expect(unchanged.headers.get('etag')).toBe(tag);

      expect(
        (await send(buyer, { receiver_id: seller.userId, message_content: 'Is the rug sold?' })).status,
      ).toBe(201);
      const changed = await poll(seller, tag);
      expect(changed.status).toBe(200);
      expect(changed.json<unknown[]>()[0]).toMatchObject({
        messageContent: 'Is the rug sold?',
        isRead: false,
      });
      const afterMessage = changed.headers.get('etag') ?? '';
      expect(afterMessage).not.toBe(tag);

      // A read mark with nothing to mark writes nothing, so the tag holds.
      const read = () =>
        api().call('PUT', '/api/messages/markAsRead', {
          token: seller.token,
          body: { userId: seller.userId, otherUserId: buyer.userId },
        });
      // One message is unread at this point, the one the buyer has just sent. An earlier message
      // from the buyer to the seller would raise the count.
      expect((await read()).json()).toEqual({ updated: 1 });
      const afterRead = await poll(seller, afterMessage);
      expect(afterRead.status).toBe(200);
      expect((await read()).json()).toEqual({ updated: 0 });
      expect((await poll(seller, afterRead.headers.get('etag') ?? '')).status).toBe(304);
    });

    /**
     * The poll once it answers `status`, asked again until the change notices' trust time has passed: on
     * PostgreSQL a node keeps its pollers' versions until a write's notice reaches it.
     */
    const pollWithinTrust = async (who: SignedIn, etag: string, status: number) => {
      const deadline = Date.now() + noticeTrustMs;
      for (;;) {
        const answer = await poll(who, etag);
        // At the deadline the last answer is returned whatever its status, so the caller's own
        // check reports the status that came back.
        if (answer.status === status || Date.now() > deadline) return answer;
      }
    };

    it('sees a message written by any hand within the trust time: the version rises with the write itself', async () => {
      const tag = (await poll(other)).headers.get('etag') ?? '';
      // Inserted straight into the table, past the message route, so no code of the service has a
      // chance to raise the version. The new tag must come from the write alone.
      await ctx.db
        .insertInto('messages')
        .values({
          id: idOf(1),
          sender_id: testAccounts.seller.id,
          receiver_id: other.userId,
          message_content: 'From the command line',
          created_at: new Date().toISOString(),
        })
        .execute();
      const afterInsert = await pollWithinTrust(other, tag, 200);
      expect(afterInsert.status).toBe(200);
      await ctx.db.deleteFrom('messages').where('id', '=', idOf(1)).execute();
      // The tag sent is the one from after the insert. With the first tag a 200 would prove
      // nothing about the deletion, as the insert had already outdated it.
      expect((await pollWithinTrust(other, afterInsert.headers.get('etag') ?? '', 200)).status).toBe(200);
    });

    it("tags each list apart: one user's tag is no other list's", async () => {
      // Both lists belong to the same buyer. A tag made from the user's version alone would match
      // the conversation too and bring a 304 for a list the app has not received.
      const own = (await poll(buyer)).headers.get('etag') ?? '';
      const pair = await api().call(
        'GET',
        `/api/messages?userId=null&senderId=${buyer.userId}&receiverId=${seller.userId}`,
        { token: buyer.token, headers: { 'if-none-match': own } },
      );
      expect(pair.status).toBe(200);
    });
  });

  describe('lists', () => {
    it("gives a conversation to either party, newest first, and only that pair's messages", async () => {
      await send(seller, { receiver_id: buyer.userId, message_content: 'Not yet' });
      await send(other, { receiver_id: buyer.userId, message_content: 'Someone else' });
      const answer = await conversation(seller, buyer.userId, seller.userId);
      expect(answer.status).toBe(200);
      const texts = answer.json<Array<{ messageContent: string }>>().map((m) => m.messageContent);
      // The second text was sent in the poll test. Just the two newest are compared, so older
      // messages of the pair don't matter.
      expect(texts.slice(0, 2)).toEqual(['Not yet', 'Is the rug sold?']);
      expect(texts).not.toContain('Someone else');
      expect((await conversation(other, buyer.userId, seller.userId)).status).toBe(403);
    });

    it('answers the members the client reads', async () => {
      const [latest] = (await poll(buyer)).json<Record<string, unknown>[]>();
      // Comparing the keys as an array fixes their order as well as their names; an added, dropped
      // or moved member fails here.
      expect(Object.keys(latest)).toEqual([
        'id',
        'senderId',
        'receiverId',
        'messageContent',
        'timestamp',
        'messageType',
        'isRead',
        'orderData',
        'orderId',
        'readByAdmin',
        'readByCustomer',
        'senderType',
      ]);
      // The newest messages of the buyer were sent without an id, so this is the form the service
      // gives by itself.
      expect(latest.id).toMatch(/^[a-z0-9]{32}$/);
    });

    // The rows are built while the tests are being collected, before `beforeAll` has signed anyone
    // in. BUYER and SELLER therefore stand in the queries as words and are replaced by the real
    // ids inside the test.
    it.each([
      ['no user at all', 'userId=null&senderId=null&receiverId=null'],
      ['a user and a conversation', 'userId=BUYER&senderId=BUYER&receiverId=SELLER'],
      ['half a conversation', 'senderId=BUYER'],
      ['an unknown member', 'userId=BUYER&page=2'],
    ])('refuses %s with 400', async (_, query) => {
      const path = `/api/messages?${query.replaceAll('BUYER', buyer.userId).replaceAll('SELLER', seller.userId)}`;
      const answer = await api().call('GET', path, { token: buyer.token });
      expect(answer.status).toBe(400);
      expect(answer.json()).toEqual({ error: 'bad_request', message: expect.any(String) });
    });
  });

  describe('sending', () => {
    it("stores the message unread, as sent by the caller, and keeps the client's time", async () => {
      // The body claims `is_read: 1` and the answer must still say unread. The time has no zone
      // and has to come back character for character, without a shift to UTC.
      const answer = await send(other, {
        id: idOf(2),
        receiver_id: seller.userId,
        message_content: 'سلام، قیمت چند است؟',
        timestamp: '2026-03-05T09:07:00.000',
        is_read: 1,
        sender_type: 'customer',
      });
      expect(answer.status).toBe(201);
      expect(answer.json()).toMatchObject({
        id: idOf(2),
        senderId: other.userId,
        messageContent: 'سلام، قیمت چند است؟',
        timestamp: '2026-03-05T09:07:00.000',
        messageType: 'text',
        isRead: false,
      });
    });

    it('keeps the line breaks of a message written over several lines', async () => {
      const text = 'سلام،\nاین مبایل هنوز موجود است؟\n\tتشکر';
      const answer = await send(other, { id: idOf(91), receiver_id: seller.userId, message_content: text });
      // The second argument of `expect` is printed on failure, so a refusal shows the service's
      // own message beside the status.
      expect(answer.status, answer.text).toBe(201);
      expect(answer.json()).toMatchObject({ messageContent: text });
    });

    it('takes a repeated send of one message as the same message; another message may not take its id', async () => {
      const body = { id: idOf(3), receiver_id: seller.userId, message_content: 'Once' };
      expect((await send(other, body)).status).toBe(201);
      // Taken after the first send, so the one comparison at the end covers both the accepted
      // repeat and the refused text under the same id: neither may leave a trace.
      const before = await databaseSnapshot(ctx.db);
      expect((await send(other, body)).status).toBe(201);
      const taken = await send(other, { ...body, message_content: 'Twice' });
      expect(taken.status).toBe(409);
      expect(await databaseSnapshot(ctx.db)).toEqual(before);
    });

    // Each row gives the part of the body that is wrong and the status it earns. It is a function
    // because `other` is not signed in yet when the table is built; the ids in `testAccounts` are
    // constants and can be used directly.
    it.each([
      [
        'another sender',
        (me: SignedIn) => ({ sender_id: testAccounts.seller.id, receiver_id: me.userId }),
        403,
      ],
      ['an unknown receiver', () => ({ receiver_id: 'nobody' }), 404],
      ['oneself as receiver', (me: SignedIn) => ({ receiver_id: me.userId }), 400],
      ['a blank text', () => ({ receiver_id: testAccounts.seller.id, message_content: '   ' }), 400],
      [
        'a text too long',
        () => ({ receiver_id: testAccounts.seller.id, message_content: 'x'.repeat(2001) }),
        400,
      ],
      ['an id of the wrong form', () => ({ receiver_id: testAccounts.seller.id, id: 'ABC' }), 400],
      ['a type of its own', () => ({ receiver_id: testAccounts.seller.id, message_type: 'voice' }), 400],
      [
        'order data without an order',
        () => ({ receiver_id: testAccounts.seller.id, order_data: { total: 1 } }),
        400,
      ],
      [
        'an order that is not theirs',
        () => ({ receiver_id: testAccounts.seller.id, order_id: 'o-unknown' }),
        403,
      ],
    ])('refuses %s and writes nothing', async (_, bodyOf, status) => {
      const before = await databaseSnapshot(ctx.db);
      // 'Hello' comes before the spread, so a row about the text can replace it and the other rows
      // have a valid text. That way a row is refused for its own reason and not for a missing
      // message.
      const answer = await send(other, { message_content: 'Hello', ...bodyOf(other) });
      expect(answer.status, answer.text).toBe(status);
      expect(answer.json()).toEqual({ error: expect.any(String), message: expect.any(String) });
      expect(await databaseSnapshot(ctx.db)).toEqual(before);
    });

    it('sends order data for a real order of the two users', async () => {
      const now = new Date().toISOString();
      await ctx.db
        .insertInto('orders')
        .values({ id: 'order-1', customer_id: other.userId, total_price: 1500, created_at: now })
        .execute();
      // The order itself names just the customer. The seller is tied to it through this line, and
      // without it the two users would have no order in common.
      await ctx.db
        .insertInto('order_items')
        .values({ id: 'line-1', order_id: 'order-1', seller_id: seller.userId, price: 1500, quantity: 1 })
        .execute();
      const order = {
        order_id: 'order-1',
        message_type: 'order',
        order_data: { productName: 'Rug', total: 1500 },
      };
      const answer = await send(other, { receiver_id: seller.userId, message_content: null, ...order });
      expect(answer.status, answer.text).toBe(201);
      expect(answer.json()).toMatchObject({
        messageType: 'order',
        orderData: { productName: 'Rug', total: 1500 },
      });
      // The same order means nothing between the seller and a stranger.
      expect((await send(buyer, { receiver_id: seller.userId, ...order })).status).toBe(403);
    });
  });

  describe('a chat begun from a product', () => {
    // A function, since `seller` is set later than this block is read. Sorting by id gives the
    // same product on each call, and a seller without products throws here instead of failing
    // further on.
    const sellersProduct = () =>
      ctx.db
        .selectFrom('products')
        .select(['id', 'name', 'price'])
        .where('seller_user_id', '=', seller.userId)
        .orderBy('id')
        .executeTakeFirstOrThrow();

    it('writes the product card from the product itself, whatever the sender claims', async () => {
      const product = await sellersProduct();
      // The claimed name and price are wrong on purpose. The id alone is taken from the sender;
      // name and price in the answer must equal the row read above.
      const answer = await send(other, {
        receiver_id: seller.userId,
        message_type: 'product',
        message_content: 'Is it new?',
        order_data: { productId: product.id, productName: 'Cheap!', productPrice: 1 },
      });
      expect(answer.status, answer.text).toBe(201);
      expect(answer.json()).toMatchObject({
        messageType: 'product',
        orderId: null,
        orderData: { productId: product.id, productName: product.name, productPrice: product.price },
      });
    });

    // 'order-1' was made in the sending tests and does belong to these two users. The 400 in the
    // last row is therefore about the combination, where an order of strangers would give 403.
    it.each([
      ['no product id', () => ({ order_data: {} }), 400],
      ['an unknown product', () => ({ order_data: { productId: 'nope' } }), 404],
      [
        'an order id beside it',
        (id: string) => ({ order_data: { productId: id }, order_id: 'order-1' }),
        400,
      ],
    ])('refuses %s', async (_, bodyOf, status) => {
      const product = await sellersProduct();
      const answer = await send(other, {
        receiver_id: seller.userId,
        message_type: 'product',
        ...bodyOf(product.id),
      });
      expect(answer.status, answer.text).toBe(status);
    });

    it("refuses a product of neither user: nobody puts a third seller's product in a chat", async () => {
      const product = await sellersProduct();
      // The product is the seller's, while sender and receiver are two buyers.
      const answer = await send(other, {
        receiver_id: buyer.userId,
        message_type: 'product',
        message_content: 'Look',
        order_data: { productId: product.id },
      });
      expect(answer.status).toBe(403);
    });
  });

  describe('partners', () => {
    it('names everyone the user has a message with, and only them', async () => {
      await send(other, { receiver_id: seller.userId, message_content: 'Salaam' });
      const answer = await api().call('GET', `/api/messages/partners?userId=${seller.userId}`, {
        token: seller.token,
      });
      expect(answer.status).toBe(200);
      const partners = answer.json<Array<{ id: string; firstname: string | null }>>();
      // The match is exact, so the entry carries these three members and no more, with null for a
      // missing last name.
      expect(partners).toContainEqual({ id: other.userId, firstname: 'Second buyer', lastname: null });
      expect(partners.map((partner) => partner.id)).not.toContain(seller.userId);
      expect(partners.map((partner) => partner.id)).not.toContain(testAccounts.otherSeller.id);
    });
  });

  describe('read marks', () => {
    it('mark only what the other user sent to the caller', async () => {
      // Four unread messages, of which one qualifies. 'To other' goes from the buyer to the
      // caller; 'To seller' has another receiver, 'To buyer' was sent by the caller, and the last
      // one has another sender. The count of 1 also needs the earlier tests to have left nothing
      // unread from the buyer to `other`.
      await send(buyer, { receiver_id: other.userId, message_content: 'To other' });
      await send(buyer, { receiver_id: seller.userId, message_content: 'To seller' });
      await send(other, { receiver_id: buyer.userId, message_content: 'To buyer' });
      // Another conversation of the caller stays unread.
      await send(seller, { receiver_id: other.userId, message_content: 'Seller to other' });
      const answer = await api().call('PUT', '/api/messages/markAsRead', {
        token: other.token,
        body: { userId: other.userId, otherUserId: buyer.userId },
      });
      expect(answer.json()).toEqual({ updated: 1 });
      const pair = (await conversation(other, other.userId, buyer.userId)).json<
        Array<{ messageContent: string; isRead: boolean }>
      >();
      // The pair also holds 'Someone else' from the conversation test, so the check asks for these
      // two entries among the others.
      expect(pair.map((m) => [m.messageContent, m.isRead])).toEqual(
        expect.arrayContaining([
          ['To other', true],
          ['To buyer', false],
        ]),
      );
      const toSeller = (await conversation(seller, buyer.userId, seller.userId)).json<
        Array<{ messageContent: string; isRead: boolean }>
      >();
      expect(toSeller.find((m) => m.messageContent === 'To seller')?.isRead).toBe(false);
      const fromSeller = (await conversation(other, seller.userId, other.userId)).json<
        Array<{ messageContent: string; isRead: boolean }>
      >();
      expect(fromSeller.find((m) => m.messageContent === 'Seller to other')?.isRead).toBe(false);
    });
  });

  it('serves the message queries from indexes', async () => {
    const plans = await queryPlans(ctx.engine, ctx.db, buyer.userId, seller.userId);
    for (const [query, plan] of Object.entries(plans)) {
      // One index anywhere in the plan satisfies this pattern, which is too little for a query
      // with `or`, where one half could use an index and the other read the table. The next line
      // rules that out. In SQLite's wording 'SCAN messages USING INDEX' passes it and a bare 'SCAN
      // messages' fails.
      expect(plan, query).toMatch(ctx.engine === 'sqlite' ? /USING (COVERING )?INDEX|PRIMARY KEY/ : /Index/);
      expect(plan, query).not.toMatch(ctx.engine === 'sqlite' ? /SCAN messages(?! USING)/ : /Seq Scan/);
    }
  });
});

/**
 * Taken from the parameter of `databaseSnapshot`, so the type follows the harness without being
 * named twice.
 */
type Db = Parameters<typeof databaseSnapshot>[0];

/** The plan of each message query; PostgreSQL is told to avoid table scans, as small tables invite them. */
async function queryPlans(
  engine: string,
  db: Db,
  userId: string,
  otherId: string,
): Promise<Record<string, string>> {
  // The statements are written out here, so the plans speak for the service as long as its own
  // queries keep this shape.
  const queries = {
    version: sql`select version from message_versions where user_id = ${userId}`,
    own: sql`select * from messages where sender_id = ${userId} or receiver_id = ${userId} order by created_at desc, id`,
    pair: sql`select * from messages where (sender_id = ${userId} and receiver_id = ${otherId}) or (sender_id = ${otherId} and receiver_id = ${userId}) order by created_at desc, id`,
    markRead: sql`update messages set is_read = 1 where receiver_id = ${userId} and sender_id = ${otherId} and is_read = 0`,
  };
  // One transaction keeps the setting and the explains on the same connection, and `set local`
  // ends with it, so the pool gets the connection back unchanged.
  return db.transaction().execute(async (trx) => {
    // This makes a table scan very costly but does not forbid it: where no index serves the query,
    // 'Seq Scan' still appears and the test fails.
    if (engine !== 'sqlite') await sql`set local enable_seqscan = off`.execute(trx);
    const plans: Record<string, string> = {};
    for (const [name, query] of Object.entries(queries)) {
      // Without `analyze` the statement is planned and not run, so explaining the update marks no
      // message as read.
      const explain = engine === 'sqlite' ? sql`explain query plan ${query}` : sql`explain ${query}`;
      const { rows } = await explain.execute(trx);
      // SQLite answers with several columns per step and PostgreSQL with one line of text. Joining
      // the values of each row gives both the same form for the patterns.
      plans[name] = rows.map((row) => Object.values(row as Record<string, unknown>).join(' ')).join('\n');
    }
    return plans;
  });
}
