/*
 * Polls the changes route over HTTP as a buyer and a seller and checks what comes back for the
 * version an app says it holds: the whole list, the messages changed since, or a bare 304. The two
 * users sign in once and their messages pile up from test to test, so later tests ask for the
 * current version first and measure from there. The first test instead expects the seller's list
 * to be exactly its own three messages, so nothing may be sent to or by the seller before it.
 */
import { beforeAll, expect, it } from 'vitest';
import { noticeTrustMs } from '../src/db/notice_trust';
import { describeEngines } from './harness/engines';
import { serviceApi, type SignedIn } from './harness/service_api';

interface MessageJson {
  id: string;
  messageContent: string | null;
  isRead: boolean;
}

interface Changes {
  /**
   * A whole number written as a decimal string. Compare it through BigInt: as strings, '10' sorts
   * before '9'.
   */
  version: string;
  /**
   * True when `messages` is the full list and replaces what the app holds; false when it carries
   * just the changes, where an empty array means nothing changed.
   */
  whole: boolean;
  messages: MessageJson[];
}

// The poll of an app that keeps its list: what changed since the version it holds, or the whole list.
describeEngines('message changes since the version the app holds', (ctx) => {
  const api = () => serviceApi(ctx);
  let buyer: SignedIn;
  let seller: SignedIn;

  beforeAll(async () => {
    buyer = await api().signInAs('buyer');
    seller = await api().signInAs('seller');
  });

  const send = (from: SignedIn, to: SignedIn, text: string) =>
    api().call('POST', '/api/messages', {
      token: from.token,
      body: { sender_id: from.userId, receiver_id: to.userId, message_content: text },
    });
  const changes = async (who: SignedIn, since?: string, etag?: string) => {
    const query = since === undefined ? '' : `&since=${since}`;
    return api().call('GET', `/api/messages/changes?userId=${who.userId}${query}`, {
      token: who.token,
      headers: etag ? { 'if-none-match': etag } : {},
    });
  };
  const changesSince = async (who: SignedIn, since?: string) => {
    const answer = await changes(who, since);
    expect(answer.status).toBe(200);
    return answer.json<Changes>();
  };
  const texts = (answer: Changes) => answer.messages.map((message) => message.messageContent);

  it('sends the whole list to an app that holds none, then only what each write changed', async () => {
    for (const text of ['one', 'two', 'three']) expect((await send(buyer, seller, text)).status).toBe(201);
    const first = await changesSince(seller);
    expect(first).toMatchObject({ whole: true });
    expect(texts(first)).toEqual(['three', 'two', 'one']);

    const nothing = await changesSince(seller, first.version);
    expect(nothing).toEqual({ version: first.version, whole: false, messages: [] });

    await send(buyer, seller, 'four');
    const fresh = await changesSince(seller, first.version);
    expect(fresh.whole).toBe(false);
    expect(texts(fresh)).toEqual(['four']);
    expect(BigInt(fresh.version)).toBeGreaterThan(BigInt(first.version));

    // The seller reads: their four messages change for both users.
    await api().call('PUT', '/api/messages/markAsRead', {
      token: seller.token,
      body: { userId: seller.userId, otherUserId: buyer.userId },
    });
    const read = await changesSince(seller, fresh.version);
    expect(read.whole).toBe(false);
    expect(read.messages.map((message) => [message.messageContent, message.isRead])).toEqual([
      ['four', true],
      ['three', true],
      ['two', true],
      ['one', true],
    ]);
    // The inner call runs first and fetches the buyer's current version; the outer one then asks
    // for changes since it. No write falls between the two, so the answer is empty.
    const buyerSide = await changesSince(buyer, (await changesSince(buyer)).version);
    expect(buyerSide.messages).toEqual([]);
  });

  it('answers 304 to the tag of an unchanged answer, and a new one after a write', async () => {
    const { version } = await changesSince(buyer);
    const first = await changes(buyer, version);
    const tag = first.headers.get('etag') ?? '';
    // Also catches a missing header: the '' put in its place would make the next call send no
    // condition at all.
    expect(tag).toMatch(/^W\/".+"$/);
    expect((await changes(buyer, version, tag)).status).toBe(304);
    await send(seller, buyer, 'again');
    const changed = await changes(buyer, version, tag);
    expect(changed.status).toBe(200);
    expect(texts(changed.json<Changes>())).toEqual(['again']);
  });

  // Each row turns the answer the app holds into the version it polls with. The removal row
  // deletes the newest message but returns the version from before, and `Changes` has no member
  // that could name a removed message, so the whole list is the way to tell the app.
  it.each([
    [
      'a removed message',
      async (held: Changes) => removeMessage(held.messages[0].id).then(() => held.version),
    ],
    ['a version from another database', async (held: Changes) => `${BigInt(held.version) + 1000n}`],
    ['version 0', async () => '0'],
  ])('sends the whole list again after %s', async (_, heldVersion) => {
    await send(buyer, seller, 'kept');
    const held = await changesSince(seller);
    const since = await heldVersion(held);
    // A removal straight in the database reaches a node's kept version with its notice, within the trust time.
    const deadline = Date.now() + noticeTrustMs;
    let answer = await changesSince(seller, since);
    // Until the removal is noticed an answer may still be partial. The loop ends at the first
    // whole one or at the deadline, and then the next check fails instead of the test hanging.
    while (!answer.whole && Date.now() < deadline) answer = await changesSince(seller, since);
    expect(answer.whole).toBe(true);
    expect(answer.messages).toEqual((await changesSince(seller)).messages);
  });

  const removeMessage = (id: string) => ctx.db.deleteFrom('messages').where('id', '=', id).execute();

  it('stops answering a token at once when it signs out', async () => {
    // A session of its own, because the next tests go on using the token in `buyer`.
    const session = await api().signInAs('buyer');
    expect((await changes(session)).status).toBe(200);
    await api().call('POST', '/api/logout', { token: session.token });
    expect((await changes(session)).status).toBe(401);
  });

  it("answers the unchanged poll of the phone app's origin with what it reads: the tag, cache rules and CORS", async () => {
    const { version } = await changesSince(buyer);
    const tag = (await changes(buyer, version)).headers.get('etag') ?? '';
    const unchanged = await api().call(
      'GET',
      `/api/messages/changes?userId=${buyer.userId}&since=${version}`,
      {
        token: buyer.token,
        headers: { 'if-none-match': tag, origin: 'capacitor://localhost' },
      },
    );
    expect(unchanged.status).toBe(304);
    // A script from another origin can read the ETag just when the expose header names it, so the
    // 304 has to repeat the CORS headers along with the tag.
    expect({
      etag: unchanged.headers.get('etag'),
      cacheControl: unchanged.headers.get('cache-control'),
      vary: unchanged.headers.get('vary'),
      allowOrigin: unchanged.headers.get('access-control-allow-origin'),
      exposed: unchanged.headers.get('access-control-expose-headers'),
    }).toEqual({
      etag: tag,
      cacheControl: 'private, no-cache',
      vary: 'Origin, Authorization',
      allowOrigin: 'capacitor://localhost',
      exposed: 'etag, retry-after',
    });
  });

  // Each query is appended to a valid userId, so the refusal comes from the row's own part. The
  // third row sends a sender and a receiver beside that userId.
  it.each([
    ['a version in words', 'since=ten'],
    ['a version past sixteen digits', `since=${'9'.repeat(17)}`],
    ['a conversation in place of a user', 'senderId=a&receiverId=b'],
  ])('refuses %s with 400', async (_, query) => {
    const answer = await api().call('GET', `/api/messages/changes?userId=${buyer.userId}&${query}`, {
      token: buyer.token,
    });
    expect(answer.status).toBe(400);
  });
});
