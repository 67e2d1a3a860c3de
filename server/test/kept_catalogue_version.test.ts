import { describe, expect, it } from 'vitest';
import { KeptCatalogueVersion } from '../src/db/catalogue_version';
import { noticeTrustMs, NoticeTrust } from '../src/db/notice_trust';

/** A kept version over a database the test holds, on a clock it moves; `answer` settles the reads begun. */
function keptVersion() {
  let now = 1_000_000;
  let database = 5;
  let reads = 0;
  const waiting: Array<() => void> = [];
  const trust = new NoticeTrust(() => now);
  const kept = new KeptCatalogueVersion(trust, () => {
    reads += 1;
    const seen = database;
    return new Promise((resolve) => waiting.push(() => resolve(seen)));
  });
  const current = async () => {
    const version = kept.current();
    await Promise.resolve();
    for (const answer of waiting.splice(0)) answer();
    return version;
  };
  return {
    kept,
    trust,
    current,
    waiting,
    reads: () => reads,
    write: (version: number) => (database = version),
    pass: (ms: number) => (now += ms),
  };
}

describe("a node's kept catalogue version", () => {
  it('reads every time until the notices are heard, then once, raised by the notices after', async () => {
    const { kept, trust, current, reads, write } = keptVersion();
    expect([await current(), await current()]).toEqual([5, 5]);
    expect(reads()).toBe(2);
    trust.heard(1);
    expect([await current(), await current()]).toEqual([5, 5]);
    expect(reads()).toBe(3);
    write(6);
    kept.hear(6);
    expect(await current()).toBe(6);
    // A notice heard late, behind a newer one, takes nothing back.
    kept.hear(4);
    expect(await current()).toBe(6);
    expect(reads()).toBe(3);
  });

  it('keeps a notice heard while the first read was on its way', async () => {
    const { kept, trust, waiting, current, reads, write } = keptVersion();
    trust.heard(1);
    const first = kept.current();
    await Promise.resolve();
    // Committed after the read's snapshot: its notice arrives before the read's answer.
    write(6);
    kept.hear(6);
    for (const answer of waiting.splice(0)) answer();
    expect(await first).toBe(5);
    expect(await current()).toBe(6);
    expect(reads()).toBe(1);
  });

  it("reads the database while this node's own write is on its way to the notices", async () => {
    const { kept, trust, current, reads, write } = keptVersion();
    trust.heard(1);
    await current();
    write(6);
    trust.awaitWrite(2);
    expect(await current()).toBe(6);
    expect(reads()).toBe(2);
    kept.hear(6);
    trust.heard(2);
    expect(await current()).toBe(6);
    expect(reads()).toBe(2);
  });

  it('forgets the kept version when notices may have been missed', async () => {
    const { trust, current, reads, write, pass } = keptVersion();
    trust.heard(1);
    await current();
    // Silent past the trust time: a write unheard meanwhile shows at once.
    write(7);
    pass(noticeTrustMs);
    expect(await current()).toBe(7);
    trust.heard(2);
    expect(await current()).toBe(7);
    expect(reads()).toBe(3);
    // A lost connection: read every time until the notices are heard again, then kept anew.
    write(8);
    trust.lost();
    expect(await current()).toBe(8);
    write(9);
    expect(await current()).toBe(9);
    trust.heard(3);
    expect([await current(), await current()]).toEqual([9, 9]);
    expect(reads()).toBe(6);
  });

  const unheard = () => undefined;
  it.each<[string, (trust: NoticeTrust) => void, (trust: NoticeTrust) => void]>([
    ['begun before the notices were first heard', unheard, (trust) => trust.heard(1)],
    [
      'overtaken by a lost connection, heard again',
      (trust) => trust.heard(1),
      (trust) => {
        trust.lost();
        trust.heard(2);
      },
    ],
  ])('keeps no read %s', async (_, before, meanwhile) => {
    const { kept, trust, waiting, current, reads, write } = keptVersion();
    before(trust);
    const read = kept.current();
    await Promise.resolve();
    meanwhile(trust);
    // Committed while the node heard no notices: none tells of it.
    write(6);
    for (const answer of waiting.splice(0)) answer();
    expect(await read).toBe(5);
    expect(await current()).toBe(6);
    expect(reads()).toBe(2);
  });
});
