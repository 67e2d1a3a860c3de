/*
 * Tests that callers arriving together share a read, without getting one that began before they
 * asked. Each read waits until the test settles it by its index, which fixes the order of events.
 */
import { describe, expect, it } from 'vitest';
import { sharedReads } from '../src/db/shared_reads';

/** A read whose answers the test gives, one per read begun, in order. */
function heldReads() {
  const pending: Array<{ resolve: (value: number) => void; reject: (error: Error) => void }> = [];
  const read = () => new Promise<number>((resolve, reject) => pending.push({ resolve, reject }));
  const settle = async (index: number, value: number | Error) => {
    if (value instanceof Error) pending[index].reject(value);
    else pending[index].resolve(value);
    // A timer turn lets the waiting promise callbacks run, so a follow-up read has begun before
    // the test looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { read, pending, settle };
}

describe('reads shared by callers at once', () => {
  it('answers a caller that arrives while a read runs from the next read, shared with the others', async () => {
    const { read, pending, settle } = heldReads();
    const shared = sharedReads(read);
    const first = shared();
    // Arrived after the first read began: a write just before them may be missing from it.
    const [second, third] = [shared(), shared()];
    expect(pending).toHaveLength(1);
    await settle(0, 1);
    // One read, not two, starts for both waiting callers.
    expect(pending).toHaveLength(2);
    await settle(1, 2);
    expect(await Promise.all([first, second, third])).toEqual([1, 2, 2]);
  });

  it('gives a failed read to its own callers only, and reads again for the next', async () => {
    const { read, settle } = heldReads();
    const shared = sharedReads(read);
    const first = shared();
    const second = shared();
    // The expectation is attached before the read fails; otherwise the rejection would have no
    // handler when it comes.
    const refused = expect(first).rejects.toThrow('lost');
    await settle(0, new Error('lost'));
    await refused;
    await settle(1, 5);
    expect(await second).toBe(5);
    const later = shared();
    // Nobody waited when read 1 ended, so the later call began read 2.
    await settle(2, 6);
    expect(await later).toBe(6);
  });
});
