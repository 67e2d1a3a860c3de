// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AuthRemoteDataSourceImpl } from '@features/auth/data/auth_remote_data_source_impl';
import { MessengerRemoteDataSourceImpl } from '@features/messenger/data/messenger_remote_data_source_impl';
import { Message } from '@features/messenger/domain/entities/message';
import { newTextMessage } from '@features/messenger/presentation/pages/chat_page';
import { freshDevice, useRealService } from './service';

const buyer = { number: '0700000002', password: 'Buyer#2026' };
const seller = { number: '0700000001', password: 'Seller#2026' };

// The tests share one service, and the messages they send stay on it. The first test counts on the
// two users having no earlier messages between them, so a test that sends some has to come after
// it.
describe('messages: client against the real service', () => {
  const { apiBaseUrl } = useRealService();

  // The returned http is the very client the messenger sends through, so a test that replaces its
  // get also changes what the messenger receives.
  async function signedIn(account: typeof buyer) {
    const device = freshDevice();
    const auth = new AuthRemoteDataSourceImpl(
      apiBaseUrl(),
      device.http,
      device.preferences,
      device.sessionToken,
    );
    const user = await auth.signInWithContact(account.number, account.password);
    // The loose comparison covers both a refused sign-in, which gives no user, and a user without
    // an id.
    if (user?.id == null) throw new Error('demo sign-in failed');
    return {
      userId: user.id,
      http: device.http,
      messenger: new MessengerRemoteDataSourceImpl(`${apiBaseUrl()}/messages`, device.http),
    };
  }

  it('sends, polls, reads one conversation and marks it read, as the two demo users', async () => {
    const from = await signedIn(buyer);
    const to = await signedIn(seller);
    const sent = newTextMessage(from.userId, to.userId, 'Salaam, is the rug still for sale?');
    await from.messenger.sendMessage(sent);
    // A retry of the same message is no second message.
    await from.messenger.sendMessage(sent);

    const inbox = await to.messenger.getMessages(to.userId);
    // Counting by id shows that the repeated send was recognised; two entries here would mean that
    // a retry after a lost answer doubles the message.
    expect(inbox.filter((message) => message.id === sent.id)).toHaveLength(1);
    // The list starts with the latest message, so the first entry must be the one just sent.
    const [read] = inbox;
    expect(read).toBeInstanceOf(Message);
    expect(read).toMatchObject({
      senderId: from.userId,
      receiverId: to.userId,
      messageContent: sent.messageContent,
      isRead: false,
      senderType: 'customer',
    });
    // The times are compared as milliseconds, so the timestamp has to survive the trip to the
    // service and back without rounding or a shift of time zone.
    expect(read.timestamp?.getTime()).toBe(sent.timestamp?.getTime());

    // The reader comes first and the sender second: the seller marks what the buyer sent.
    await to.messenger.markMessagesAsRead(to.userId, from.userId);
    // With null in the first place, the two ids that follow choose a single conversation. It holds
    // one message, now read.
    const pair = await to.messenger.getMessages(null, to.userId, from.userId);
    expect(pair.map((message) => message.isRead)).toEqual([true]);
  });

  it('keeps the polled list equal to the whole list while asking only for what changed', async () => {
    const me = await signedIn(seller);
    const other = await signedIn(buyer);
    // Id and read flag are enough to notice a new message, a changed one or a changed order.
    const summary = (messages: readonly Message[] | undefined) =>
      (messages ?? []).map((message) => [message.id, message.isRead]);
    const lists: Message[][] = [];
    const subscription = me.messenger.getMessagesPeriodic(me.userId, 20).listen((list) => lists.push(list));
    // The first list must be in before anything changes; otherwise the changes could already be
    // part of it, and no later update would be tested.
    await vi.waitFor(() => expect(lists.length).toBeGreaterThan(0));
    await other.messenger.sendMessage(newTextMessage(other.userId, me.userId, 'Is it new?'));
    // Marking happens between the two messages, so the first ends up read and the second unread,
    // and the polled list has to take in both kinds of change.
    await me.messenger.markMessagesAsRead(me.userId, other.userId);
    await other.messenger.sendMessage(newTextMessage(other.userId, me.userId, 'And the price?'));
    const whole = await me.messenger.getMessages(me.userId);
    // The check is repeated until the latest list has caught up, as polling runs on its own clock.
    await vi.waitFor(() => expect(summary(lists.at(-1))).toEqual(summary(whole)));
    subscription.cancel();

    // Asking with null gives the current version; asking again with that version, when nothing has
    // happened since, gives the same version and no messages.
    const { version } = await me.messenger.getMessageChanges(me.userId, null);
    expect(await me.messenger.getMessageChanges(me.userId, version)).toEqual({
      version,
      whole: false,
      messages: [],
    });
  });

  it("refuses to read another user's messages, with the prefixed error", async () => {
    const from = await signedIn(buyer);
    const to = await signedIn(seller);
    // The buyer's session asks for the seller's inbox, which the service refuses with 403.
    await expect(from.messenger.getMessages(to.userId)).rejects.toThrow(
      'Failed to get messages: Exception: Failed to get messages: 403',
    );
  });

  it('polls every period and keeps polling through failures', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { userId, messenger, http } = await signedIn(buyer);
    // The second and the fourth poll are lost on the way.
    const get = http.get.bind(http);
    // The count starts after the sign-in, so the sign-in's own requests don't shift which polls
    // are lost. Polls 2 and 4 reject with the TypeError a browser's fetch gives when the network
    // fails; the others go through the original get.
    let polls = 0;
    vi.spyOn(http, 'get').mockImplementation((...request) => {
      polls += 1;
      return polls === 2 || polls === 4 ? Promise.reject(new TypeError('Failed to fetch')) : get(...request);
    });
    const lists: Message[][] = [];
    const subscription = messenger.getMessagesPeriodic(userId, 20).listen((list) => lists.push(list));
    // Five lists are needed for the pattern good, lost, good, lost, good. The long timeout leaves
    // room for a slow run and isn't the expected time.
    await vi.waitFor(() => expect(lists.length).toBeGreaterThanOrEqual(5), { timeout: 60_000 });
    subscription.cancel();
    // A lost poll shows an empty list; the next one brings the whole list back.
    const [first, lost, second, lostAgain, third] = lists;
    // The first list must hold something, or a lost poll's empty list would look no different from
    // a good one.
    expect(first.length).toBeGreaterThan(0);
    expect([lost, lostAgain]).toEqual([[], []]);
    expect([second, third].map((list) => list.map((message) => message.id))).toEqual([
      first.map((message) => message.id),
      first.map((message) => message.id),
    ]);
  });
});
