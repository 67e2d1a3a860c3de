/*
 * Exercises `PreparedJsonCache` alone, without a server or database. `get` takes a version, a key
 * and a serializer, and the cases settle when that serializer runs: once for requests that share
 * version and key, again for another version, after a failure, or once the byte budget has pushed
 * an answer out. Whether an answer was kept is seen from outside, by counting serializer calls or
 * by getting the very same object back.
 */
import { randomBytes } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { PreparedJsonCache } from '../src/http/prepared_json_cache';

// A JSON text of about `size` bytes that compression barely shrinks.
const noise = (size: number) => JSON.stringify(randomBytes(Math.floor(size * 0.7)).toString('base64'));

/**
 * Lets a test decide when a serialization finishes. A Promise runs its executor at once, so
 * `resolve` is already the real function when it is returned; the first value only satisfies the
 * type checker.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

describe('the prepared list cache', () => {
  it('serializes once for requests that miss together, then serves what it kept', async () => {
    const cache = new PreparedJsonCache(1_000_000);
    const serialize = vi.fn(async () => '[1]');
    const [first, second] = await Promise.all([
      cache.get(1, 'all', serialize),
      cache.get(1, 'all', serialize),
    ]);
    // `toBe` compares identity, so two equal answers made separately would fail here.
    expect(second).toBe(first);
    expect(await cache.get(1, 'all', serialize)).toBe(first);
    expect(serialize).toHaveBeenCalledTimes(1);
  });

  it('serializes again for another version and never hands out the earlier answer', async () => {
    const cache = new PreparedJsonCache(1_000_000);
    await cache.get(1, 'all', async () => '["old"]');
    const answer = await cache.get(2, 'all', async () => '["new"]');
    expect(answer.body.toString()).toBe('["new"]');
  });

  it('neither shares nor keeps a list still being made when a newer version arrives', async () => {
    const cache = new PreparedJsonCache(1_000_000);
    const slow = deferred<string>();
    // Not awaited on purpose: it has to be still pending when version 2 asks for the same key.
    const older = cache.get(1, 'all', () => slow.promise);
    const newer = await cache.get(2, 'all', async () => '["new"]');
    slow.resolve('["old"]');
    expect((await older).body.toString()).toBe('["old"]');
    // This serializer would give another body, so getting `newer` back shows that the older list,
    // though it finished last, did not take its place.
    expect(await cache.get(2, 'all', async () => '["unexpected"]')).toBe(newer);
  });

  it('keeps the newer answers when a request of an older version arrives late', async () => {
    const cache = new PreparedJsonCache(1_000_000);
    const newer = await cache.get(2, 'all', async () => '["new"]');
    const late = await cache.get(1, 'all', async () => '["made for the late request"]');
    expect(late.body.toString()).toBe('["made for the late request"]');
    expect(await cache.get(2, 'all', async () => '["unexpected"]')).toBe(newer);
  });

  it('forgets a failed serialization, so the next request tries again', async () => {
    const cache = new PreparedJsonCache(1_000_000);
    await expect(
      cache.get(1, 'all', async () => Promise.reject(new Error('database gone'))),
    ).rejects.toThrow();
    // Had the rejected promise been kept, this call would reject as well.
    expect((await cache.get(1, 'all', async () => '[]')).body.toString()).toBe('[]');
  });

  it('drops the least recently used answer past its budget, counting compressed forms', async () => {
    // `noise(10_000)` turns 7,000 random bytes into 9,336 base64 characters plus two quotes, 9,338
    // bytes. Two lists take 18,676 and fit; three take 28,014 and do not. The gzip form of such a
    // list still needs about 7,000 bytes, which lifts two lists to over 25,000.
    const cache = new PreparedJsonCache(25_000);
    const lists = { a: noise(10_000), b: noise(10_000), c: noise(10_000) };
    const serialize = vi.fn(async (key: keyof typeof lists) => lists[key]);
    const get = (key: keyof typeof lists) => cache.get(1, key, () => serialize(key));

    await get('a');
    await get('b');
    await get('a'); // a is now the more recent one
    await get('c'); // no room for three: b goes
    expect(serialize.mock.calls.map(([key]) => key)).toEqual(['a', 'b', 'c']);
    await get('a');
    // Still three calls, so `a` outlived `b`, although it was added first.
    expect(serialize).toHaveBeenCalledTimes(3);

    // c's gzip form pushes the two past the budget, and a, now the older, goes.
    await (await get('c')).encodedAs('gzip');
    await get('a');
    expect(serialize).toHaveBeenCalledTimes(4);
  });

  it('serves an answer larger than its budget without keeping it or dropping the others', async () => {
    const cache = new PreparedJsonCache(2_000);
    const small = vi.fn(async () => '[]');
    // About 4,670 bytes, more than the whole budget of 2,000, so making room for it by dropping
    // others could not help.
    const large = vi.fn(async () => noise(5_000));
    await cache.get(1, 'small', small);
    await cache.get(1, 'large', large);
    await cache.get(1, 'large', large);
    await cache.get(1, 'small', small);
    expect([small.mock.calls.length, large.mock.calls.length]).toEqual([1, 2]);
  });
});
