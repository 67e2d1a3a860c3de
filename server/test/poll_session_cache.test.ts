/*
 * Tests the poll session cache together with the notice trust it relies on, without a database and
 * on clocks the tests supply. A lookup yields a session only while the notices are trusted, the
 * session has not expired and nothing has dropped it. Storing one takes a mark from readMark,
 * obtained before the database read, so that a notice arriving in between can void the result.
 */
import { describe, expect, it } from 'vitest';
import { noticeTrustMs, NoticeTrust } from '../src/db/notice_trust';
import { PollSessionCache } from '../src/modules/messages/poll_session_cache';
import type { PollSession } from '../src/modules/messages/store';

const session = (userId: string, version = 1): PollSession => ({
  caller: { userId, role: null },
  messages: { version, wholeSince: 0 },
});

/** A cache on a clock the test moves, that has heard the notices once. */
function heardCache() {
  // Both objects read this one variable, so pass() moves trust and expiry together.
  let now = 1_000_000;
  const trust = new NoticeTrust(() => now);
  const cache = new PollSessionCache(trust, () => now);
  // Has to precede any keep: the first test shows that a session stored before the first notice is
  // lost.
  trust.heard(1);
  // Takes the mark at the moment of storing, so no notice can fall in between. Tests of that gap
  // call cache.keep directly.
  const keep = (token: string, kept: PollSession, digest = `digest-${token}`) =>
    cache.keep(token, digest, kept, now + 60_000, cache.readMark());
  return { cache, trust, keep, pass: (ms: number) => (now += ms) };
}

describe("a node's cache of poll sessions", () => {
  it('keeps nothing before it has heard the notices, and trusts nothing once they stop', () => {
    const unheardTrust = new NoticeTrust(() => 0);
    const unheard = new PollSessionCache(unheardTrust, () => 0);
    unheard.keep('token', 'digest', session('buyer'), 60_000, unheard.readMark());
    // Trust begins only now, yet the lookup still finds nothing: the earlier keep was discarded,
    // not merely hidden.
    unheardTrust.heard(1);
    expect(unheard.lookup('token')).toBeUndefined();

    const { cache, trust, keep, pass } = heardCache();
    keep('token', session('buyer'));
    // Trust lasts for less than noticeTrustMs: one millisecond short the session is served, and at
    // the exact value it is not.
    pass(noticeTrustMs - 1);
    expect(cache.lookup('token')).toEqual(session('buyer'));
    pass(1);
    expect(cache.lookup('token')).toBeUndefined();
    // Heard again after the silence: what was kept before it may have missed a notice.
    trust.heard(2);
    expect(cache.lookup('token')).toBeUndefined();
  });

  it("drops a user's sessions when their version or account changes, and a signed-out session by its digest", () => {
    const { cache, keep } = heardCache();
    keep('phone', session('buyer'));
    keep('laptop', session('buyer'));
    keep('seller', session('seller'));
    cache.dropUser('buyer');
    expect([cache.lookup('phone'), cache.lookup('laptop')]).toEqual([undefined, undefined]);
    // Uses the digest that keep derived from the token name, as a sign-out notice carries the
    // digest and not the token.
    cache.dropSession('digest-seller');
    expect(cache.lookup('seller')).toBeUndefined();
  });

  it('does not keep what a read found when a notice came while it ran', () => {
    const { cache } = heardCache();
    const mark = cache.readMark();
    // The notice concerns another user and still voids the mark, so a mark covers the whole cache
    // and not a single user.
    cache.dropUser('someone else');
    cache.keep('token', 'digest', session('buyer', 1), Date.now() + 60_000, mark);
    expect(cache.lookup('token')).toBeUndefined();
  });

  it("trusts nothing after this node's own write until the notices behind it are heard", () => {
    const { cache, trust, keep } = heardCache();
    keep('token', session('buyer'));
    // Notice 4 is not enough after waiting for 5. Once 5 is heard the same session is back, so it
    // was withheld and not deleted.
    trust.awaitWrite(5);
    expect(cache.lookup('token')).toBeUndefined();
    trust.heard(4);
    expect(cache.lookup('token')).toBeUndefined();
    trust.heard(5);
    expect(cache.lookup('token')).toEqual(session('buyer'));
  });

  it('refuses a kept session once it has expired', () => {
    const { cache, trust, pass } = heardCache();
    // Expires at 1,000,500. Passing 500 ms lands exactly on that moment, which already counts as
    // expired.
    cache.keep('token', 'digest', session('buyer'), 1_000_000 + 500, cache.readMark());
    expect(cache.lookup('token')).toEqual(session('buyer'));
    pass(500);
    // Renews the trust, so that expiry alone explains the refusal.
    trust.heard(2);
    expect(cache.lookup('token')).toBeUndefined();
  });
});
