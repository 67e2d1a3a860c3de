/*
 * Follows notifications from the event that causes them to the message a chat receives, with a
 * fake Bot API in place of Telegram. Events write rows inside the caller's transaction, the
 * service's own sender delivers them, and the tests wait for the text at the fake. Users, chats
 * and rows are shared by the tests of a suite, which therefore depend on their order: they look
 * for their own order id or text, or compare with a count taken before. Proving that something was
 * sent only once takes a fixed wait before counting.
 */
import type { Kysely } from 'kysely';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { priceWithSign } from '@bazarino/common/price';
import type { Database } from '../src/db/schema';
import { notifyNewMessage, notifyNewOrder, notifyOrderStatus } from '../src/notifications/events';
import { demoProductId } from '../src/seed/seed_demo';
import { linkNumberToChat } from '../src/telegram/chat_links';
import { shopper, stockedProducts } from './cart_orders_api';
import { FakeTelegramBotApi } from './fakes/fake_telegram_bot_api';
import { describeEngines } from './harness/engines';
import { telegramEnv } from './harness/phone_codes';
import { serviceApi, type SignedIn } from './harness/service_api';
import { testAccounts, type AccountName } from './harness/test_accounts';

/**
 * Started at the top level because telegramEnv(fake) is evaluated when the suite is declared,
 * before a beforeAll could run.
 */
const fake = await new FakeTelegramBotApi().start();
afterAll(() => fake.stop());

const publicUrl = 'https://bazar.test';
/**
 * Kept outside the suite body, so every setup takes new chat numbers and messages from one
 * engine's run are not counted in another's. The random start lies between 7,000,000 and
 * 7,999,999.
 */
let lastChat = 7_000_000 + Math.floor(Math.random() * 1_000_000);

/** An order of the buyer with lines of the given sellers, written as the order's own write does. */
async function placeOrder(
  db: Kysely<Database>,
  buyerId: string,
  lines: { sellerId: string; name: string; price: number; quantity: number }[],
  afterWrite: (trx: Kysely<Database>, orderId: string) => Promise<void>,
  deliveryAddress: string | null = null,
): Promise<string> {
  // Time plus a random part makes the id distinct enough to find an order's messages by searching
  // their text.
  const orderId = `o${Date.now()}${Math.floor(Math.random() * 1000)}`;
  await db.transaction().execute(async (trx) => {
    // The stored total covers the lines of all sellers. For 2 × 12,500 and 1 × 900 it is 25,900,
    // which is not what either seller should be told.
    await trx
      .insertInto('orders')
      .values({
        id: orderId,
        customer_id: buyerId,
        total_price: lines.reduce((sum, line) => sum + line.price * line.quantity, 0),
        order_date: null,
        customer_phone: null,
        delivery_address: deliveryAddress,
        created_at: new Date().toISOString(),
      })
      .execute();
    // All lines use the same demo product, so only seller_id on the line tells which seller it
    // belongs to.
    await trx
      .insertInto('order_items')
      .values(
        lines.map((line, index) => ({
          id: `${orderId}-${index}`,
          order_id: orderId,
          product_id: demoProductId('samsung-galaxy-a55'),
          seller_id: line.sellerId,
          name: line.name,
          description: null,
          image_url: null,
          price: line.price,
          quantity: line.quantity,
        })),
      )
      .execute();
    // Runs after both inserts and in the same transaction, so the callback can read the order
    // through `trx`, and an error from it rolls back the order and its notifications together.
    await afterWrite(trx, orderId);
  });
  return orderId;
}

describeEngines(
  'Telegram notifications through the bot',
  (ctx) => {
    const api = () => serviceApi(ctx);
    const chats = {} as Record<AccountName, number>;
    // Both records start empty behind a cast and are filled by beforeAll, so they can be read only
    // inside tests. `chats` never gets an entry for otherBuyer.
    const signedIn = {} as Record<AccountName, SignedIn>;

    beforeAll(async () => {
      for (const name of ['buyer', 'seller', 'otherSeller'] as const) {
        chats[name] = ++lastChat;
        // The link is what makes a user reachable, so it must exist before a test expects a
        // message in that chat.
        await linkNumberToChat(ctx.db, {
          contactNumber: testAccounts[name].contactNumber,
          chatId: String(chats[name]),
          telegramUserId: String(chats[name]),
        });
        signedIn[name] = await api().signInAs(name);
      }
      // Signed in but left without a chat on purpose: the test of unlinked users needs such a
      // receiver.
      signedIn.otherBuyer = await api().signInAs('otherBuyer');
      // Without a where clause this sets every user to English, which the texts expected below
      // rely on.
      await ctx.db.updateTable('users').set({ language_code: 'en' }).execute();
    });

    const rowsOf = (name: AccountName) =>
      ctx.db
        .selectFrom('notifications')
        .selectAll()
        .where('user_id', '=', testAccounts[name].id)
        .orderBy('created_at')
        .execute();
    // Returns the answer unchecked; a caller that cares about the status compares it itself.
    const send = (from: AccountName, to: AccountName, text: string) =>
      api().call('POST', '/api/messages', {
        token: signedIn[from].token,
        body: { sender_id: testAccounts[from].id, receiver_id: testAccounts[to].id, message_content: text },
      });
    // A message that should not come cannot be waited for, so this gives a possible duplicate time
    // to arrive before the count.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 2_500));

    it("tells each seller of an order only their own lines and total; the buyer of the seller's status", async () => {
      const orderId = await placeOrder(
        ctx.db,
        testAccounts.buyer.id,
        [
          { sellerId: testAccounts.seller.id, name: 'Galaxy A55', price: 12_500, quantity: 2 },
          { sellerId: testAccounts.otherSeller.id, name: 'Herat rug', price: 900, quantity: 1 },
        ],
        (trx, id) => notifyNewOrder(trx, id, { publicUrl }),
        'Kandahar, District 3',
      );
      const sellers = await fake.waitForMessage(chats.seller, (m) => m.text.includes(orderId));
      expect(sellers.text).toContain('2 × Galaxy A55');
      // 2 × 12,500 = 25,000: the other seller's 900 must not be in it.
      expect(sellers.text).toContain('؋ 25000');
      // The order's own address, not the buyer's profile location: the seller ships there.
      expect(sellers.text).toContain('Deliver to: Kandahar, District 3');
      expect(sellers.text).not.toContain('Karte Se');
      // A seller is sent to the seller's view of the order, while the buyer's link further down
      // leads to /orders/.
      expect(sellers.text).toContain(`${publicUrl}/seller/orders/${encodeURIComponent(orderId)}`);
      expect(sellers.text).not.toContain('Herat rug');
      const others = await fake.waitForMessage(chats.otherSeller, (m) => m.text.includes(orderId));
      expect(others.text).toContain('؋ 900');

      // placeOrder has committed by now, so this separate transaction can see the order.
      await ctx.db
        .transaction()
        .execute((trx) => notifyOrderStatus(trx, orderId, 'completed', { publicUrl }));
      // The first message with this id in the buyer's chat must be the status, so a notice to the
      // buyer about placing the order would fail the next check.
      const status = await fake.waitForMessage(chats.buyer, (m) => m.text.includes(orderId));
      expect(status.text).toContain('is now completed');
      expect(status.text.endsWith(`\n${publicUrl}/orders/${encodeURIComponent(orderId)}`)).toBe(true);
      await settle();
      expect(fake.messagesTo(chats.seller).filter((m) => m.text.includes(orderId))).toHaveLength(1);
    });

    it("tells the seller of a buyer's order placed from the cart, once", async () => {
      const product = (await stockedProducts(ctx)).find((p) => p.seller_user_id === testAccounts.seller.id);
      if (!product) throw new Error('The demo catalogue has no stocked product of the seller');
      // This order goes through the API, so its link is built from the PUBLIC_URL set for the
      // service, not from an argument given by the test.
      const buyer = shopper(ctx, testAccounts.buyer.id);
      expect((await buyer.addLine(product.id, 3)).status).toBe(201);
      const placed = await buyer.order();
      expect(placed.status).toBe(201);
      const orderId = String(placed.body.id);
      const told = await fake.waitForMessage(chats.seller, (m) => m.text.includes(orderId));
      expect(told.text).toContain(`3 × ${product.name}`);
      // The price comes from the catalogue, so the expected total is worked out and formatted here
      // instead of being written as a number.
      expect(told.text).toContain(`Total: ${priceWithSign(product.price * 3, 'en')}`);
      expect(told.text).toContain(`${publicUrl}/seller/orders/${encodeURIComponent(orderId)}`);
      await settle();
      // Counts over all chats, not just the seller's, so a copy sent to anyone else would fail
      // too.
      expect(fake.sent.filter((m) => m.text.includes(orderId))).toHaveLength(1);
    });

    it('tells the buyer when the seller changes the status of their order', async () => {
      const product = (await stockedProducts(ctx)).find((p) => p.seller_user_id === testAccounts.seller.id);
      if (!product) throw new Error('The demo catalogue has no stocked product of the seller');
      const buyer = shopper(ctx, testAccounts.buyer.id);
      expect((await buyer.addLine(product.id, 1)).status).toBe(201);
      const orderId = String((await buyer.order()).body.id);
      const seller = await serviceApi(ctx).signInAs('seller');
      const changed = await serviceApi(ctx).call(
        'PUT',
        `/api/orders/${orderId}?seller_user_id=${seller.userId}`,
        { token: seller.token, body: { status: 'completed' } },
      );
      // The response text is passed as the failure message, so a refused change shows its reason.
      expect(changed.status, changed.text).toBe(200);
      const told = await fake.waitForMessage(chats.buyer, (m) => m.text.includes(orderId));
      expect(told.text).toContain('is now completed');
    });

    it('writes nothing for an order whose write fails', async () => {
      // Earlier tests have left rows for this seller, so the count is compared with the one before
      // and not with zero.
      const before = await rowsOf('seller');
      await expect(
        placeOrder(
          ctx.db,
          testAccounts.buyer.id,
          [{ sellerId: testAccounts.seller.id, name: 'Lost order', price: 10, quantity: 1 }],
          async (trx, id) => {
            // The notification is written first and the error comes after it, so only the rollback
            // can remove the row.
            await notifyNewOrder(trx, id, { publicUrl });
            throw new Error('the order write failed after the notification');
          },
        ),
      ).rejects.toThrow('failed');
      expect(await rowsOf('seller')).toHaveLength(before.length);
    });

    it('tells a seller who is away of a message once in ten minutes, and one who polls of none', async () => {
      // The text has two lines because only the first may be quoted in the notification. The
      // second message falls within the ten minutes and must add none.
      expect((await send('buyer', 'seller', 'Salaam\nIs the phone still for sale?')).status).toBe(201);
      expect((await send('buyer', 'seller', 'Hello again?')).status).toBe(201);
      const told = await fake.waitForMessage(chats.seller, (m) => m.text.includes('New message'));
      expect(told.text).toContain('New message from Mariam:\nSalaam');
      expect(told.text).not.toContain('Is the phone');
      // The link names the sender, because the seller opens the conversation with the buyer.
      expect(told.text.endsWith(`\n${publicUrl}/chat/${encodeURIComponent(testAccounts.buyer.id)}`)).toBe(
        true,
      );
      await settle();
      // Counts every new-message text in the seller's chat, which works only while no earlier test
      // has sent this seller a message.
      expect(fake.messagesTo(chats.seller).filter((m) => m.text.includes('New message'))).toHaveLength(1);

      // The other seller polls, so reads it in the app.
      const poll = await api().call(
        'GET',
        `/api/messages?userId=${testAccounts.otherSeller.id}&senderId=null&receiverId=null`,
        { token: signedIn.otherSeller.token },
      );
      expect(poll.status).toBe(200);
      expect((await send('buyer', 'otherSeller', 'Is the rug from Herat?')).status).toBe(201);
      // Filtered by kind because this seller already has an order row from the first test.
      expect((await rowsOf('otherSeller')).filter((row) => row.kind === 'message')).toEqual([]);
    });

    it('writes one message notification when two writers of one conversation race', async () => {
      // The sender is the other seller, because the buyer's messages to this seller were notified
      // moments ago and a further one would be held back by the ten-minute rule.
      const message = {
        sender_id: testAccounts.otherSeller.id,
        receiver_id: testAccounts.seller.id,
        message_content: 'Two at once',
      };
      // Each writer in its own transaction, as two nodes would be.
      await Promise.all(
        [1, 2].map(() =>
          ctx.db.transaction().execute((trx) => notifyNewMessage(trx, message, { publicUrl })),
        ),
      );
      // Both transactions have ended, so the count is final: the second writer must have found or
      // met the first one's row.
      const rows = (await rowsOf('seller')).filter((row) => row.text.includes('Two at once'));
      expect(rows).toHaveLength(1);
      // Delivered before the next test, which makes the Bot API refuse the next send.
      await fake.waitForMessage(chats.seller, (m) => m.text.includes('Two at once'));
    });

    it('retries a send the Bot API refused and delivers it once', async () => {
      // Set before the message is sent, and used up by the next sendMessage to any chat, so no
      // other delivery may still be waiting at this point.
      fake.failNext('sendMessage');
      await send('seller', 'buyer', 'Your rug is ready');
      // The longer limit leaves room for the backoff between the refused try and the next one.
      const told = await fake.waitForMessage(
        chats.buyer,
        (m) => m.text.includes('Your rug is ready'),
        15_000,
      );
      expect(told.text).toContain('New message from Ahmad');
      // The row is marked just after the send.
      await vi.waitFor(async () => {
        // If there is no row yet, `row` is undefined and the check fails, which makes waitFor try
        // again. Two attempts are the refused one and the delivered one.
        const [row] = (await rowsOf('buyer')).filter((r) => r.kind === 'message');
        expect(row).toMatchObject({ state: 'sent', attempts: 2 });
      });
      await settle();
      // A row sent but not marked in time would be delivered again, and this count would show it.
      expect(fake.messagesTo(chats.buyer).filter((m) => m.text.includes('Your rug'))).toHaveLength(1);
    });

    it('goes quiet on /stop and speaks again on /start', async () => {
      const user = { id: chats.otherSeller, phoneNumber: '' };
      await fake.deliverText(user, '/stop');
      // The reply shows that the command has been handled; reading the choices sooner could still
      // find the old ones.
      await fake.waitForMessage(chats.otherSeller, (m) => m.text.includes('notifications are off'));
      const choices = await api().call('GET', `/api/users/${testAccounts.otherSeller.id}/notifications`, {
        token: signedIn.otherSeller.token,
      });
      // /stop turns off all three kinds together, not only the orders tested next.
      expect(choices.json()).toEqual({ orders: false, messages: false, status: false });
      const quietOrder = await placeOrder(
        ctx.db,
        testAccounts.buyer.id,
        [{ sellerId: testAccounts.otherSeller.id, name: 'Kabul lamp', price: 300, quantity: 1 }],
        (trx, id) => notifyNewOrder(trx, id, { publicUrl }),
      );
      // No wait is needed: notifyNewOrder ran inside the order's committed transaction, so a row
      // would already be here.
      expect((await rowsOf('otherSeller')).map((row) => row.group_key)).not.toContain(quietOrder);

      await fake.pressStart(user);
      // The order must be placed after this reply, or it could be written while the choices are
      // still off.
      await fake.waitForMessage(chats.otherSeller, (m) => m.text.includes('notifications are on'));
      // The same line as the quiet order, so the switched choices are what makes the difference.
      const heard = await placeOrder(
        ctx.db,
        testAccounts.buyer.id,
        [{ sellerId: testAccounts.otherSeller.id, name: 'Kabul lamp', price: 300, quantity: 1 }],
        (trx, id) => notifyNewOrder(trx, id, { publicUrl }),
      );
      await fake.waitForMessage(chats.otherSeller, (m) => m.text.includes(heard));
    });

    it('stores the choices of the settings switch; a user without a linked chat gets no rows', async () => {
      const token = signedIn.seller.token;
      const path = `/api/users/${testAccounts.seller.id}/notifications`;
      // The body names one choice only; the answer shows that the other two keep their values.
      const off = await api().call('PUT', path, { token, body: { messages: false } });
      expect(off.json()).toEqual({ orders: true, messages: false, status: true });
      const before = await rowsOf('seller');
      // Clears the poll time of every user, so that a recent poll cannot be the reason why no row
      // is written and only the choice remains.
      await ctx.db.updateTable('users').set({ messages_polled_at: null }).execute();
      // The other buyer has not written to this seller before, so the ten-minute rule cannot
      // explain the missing row either.
      await send('otherBuyer', 'seller', 'Salaam');
      expect(await rowsOf('seller')).toHaveLength(before.length);
      // Turns messages on again, so the seller is not left silenced after this test.
      expect((await api().call('PUT', path, { token, body: { messages: true } })).status).toBe(200);

      // The other buyer never linked a chat.
      await send('seller', 'otherBuyer', 'Salaam');
      // The whole list must be empty, whatever the kind: with no chat linked, the row is not even
      // written.
      expect(await rowsOf('otherBuyer')).toEqual([]);
    });

    describe('refusals', () => {
      // One body has a key that is not a choice, the other a known key with a string. 'off' is
      // truthy in JavaScript, so taking it loosely would turn orders on.
      it.each([
        ['an unknown choice', { sound: true }],
        ['a choice that is no boolean', { orders: 'off' }],
      ])('refuses %s', async (_, body) => {
        // The token and path belong to the same seller, so the refusal can only come from the
        // body.
        const answer = await api().call('PUT', `/api/users/${testAccounts.seller.id}/notifications`, {
          token: signedIn.seller.token,
          body,
        });
        expect(answer.status).toBe(400);
      });
    });
  },
  { env: { ...telegramEnv(fake), PUBLIC_URL: publicUrl } },
);
