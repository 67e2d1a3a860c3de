/*
 * Checks when the poll loop fetches, what it delivers and when it stops. Fake timers move the
 * clock, a fake visibility shows and hides the app, and a hand-settled fetch decides when each
 * answer arrives. A test therefore settles a pending fetch and then advances the clock, which also
 * lets the promise callbacks run; without that step the loop has not yet seen the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageVisibility } from '@core/platform/page_visibility';
import { Message } from '../domain/entities/message';
import { periodicMessages } from './periodic_messages';

/**
 * Stands in for the page's visibility. Listeners are called within `set`, after the new value is
 * stored, so a loop that reacts already sees it.
 */
class FakeVisibility implements PageVisibility {
  visible = true;
  private readonly listeners = new Set<() => void>();
  isVisible = () => this.visible;
  onChange(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  set(visible: boolean) {
    this.visible = visible;
    for (const listener of this.listeners) listener();
  }
  /**
   * Lets a test see whether a cancelled loop has removed its listener.
   */
  get watchers() {
    return this.listeners.size;
  }
}

/** A fetch whose answers the test settles by hand, counting how many are out at once. */
function manualFetch() {
  // One entry per fetch, in the order of the calls: pending[1] settles the second fetch.
  const pending: Array<{ resolve: (messages: Message[]) => void; reject: (error: Error) => void }> = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const fetch = vi.fn(
    () =>
      new Promise<Message[]>((resolve, reject) => {
        // A promise's executor runs at once, so a fetch counts as out from the moment it is
        // called.
        inFlight += 1;
        mostInFlight = Math.max(mostInFlight, inFlight);
        const done = () => (inFlight -= 1);
        pending.push({
          // The count goes down before the promise settles, so a follow-up fetch is not mistaken
          // for an overlapping one.
          resolve: (messages) => (done(), resolve(messages)),
          reject: (error) => (done(), reject(error)),
        });
      }),
  );
  return { fetch, pending, mostInFlight: () => mostInFlight };
}

/** Runs `work` on fake timers and gives the rejections nobody handled meanwhile, instead of failing the run. */
async function unhandledRejectionsOf(work: () => Promise<void>): Promise<unknown[]> {
  const reported: unknown[] = [];
  const keep = (reason: unknown) => reported.push(reason);
  // The test runner's own listeners are set aside here and put back in `finally`, even when `work`
  // throws.
  const runnerListeners = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  process.on('unhandledRejection', keep);
  try {
    await work();
    // Node reports unhandled rejections between tasks: let one real task pass.
    vi.useRealTimers();
    // On fake timers this timeout would wait for a clock nobody advances, so the switch to real
    // ones has to come first.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    process.off('unhandledRejection', keep);
    for (const listener of runnerListeners) process.on('unhandledRejection', listener);
  }
  return reported;
}

const period = 5000;
let visibility: FakeVisibility;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  visibility = new FakeVisibility();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the periodic fetch', () => {
  it('fetches at once, then five seconds after each delivery, never two at a time', async () => {
    const { fetch, pending, mostInFlight } = manualFetch();
    const lists: Message[][] = [];
    periodicMessages(fetch, period, visibility).listen((messages) => lists.push(messages));
    expect(fetch).toHaveBeenCalledTimes(1);

    // A slow answer: the clock runs past several periods while the fetch is out.
    await vi.advanceTimersByTimeAsync(3 * period);
    // The next timer is set only once a fetch has settled, so three periods pass here without a
    // second call.
    expect(fetch).toHaveBeenCalledTimes(1);
    pending[0].resolve([new Message({ id: 'a' })]);
    // The wait starts at the delivery: after 4999 ms nothing is due, and the one further
    // millisecond brings the second fetch.
    await vi.advanceTimersByTimeAsync(period - 1);
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(mostInFlight()).toBe(1);
    expect(lists.map((list) => list.map((message) => message.id))).toEqual([['a']]);
  });

  it('delivers an empty list for a failed fetch, logs it, and goes on', async () => {
    const { fetch, pending } = manualFetch();
    const lists: Message[][] = [];
    periodicMessages(fetch, period, visibility).listen((messages) => lists.push(messages));
    pending[0].reject(new Error('offline'));
    // This one step delivers the empty list for the failure and then runs the timer that starts
    // the second fetch.
    await vi.advanceTimersByTimeAsync(period);
    pending[1].resolve([new Message({ id: 'back' })]);
    // Advancing by zero moves no clock time; it only lets the settled promise reach the listener.
    await vi.advanceTimersByTimeAsync(0);
    expect(lists.map((list) => list.length)).toEqual([0, 1]);
    expect(console.debug).toHaveBeenCalledWith('Error fetching messages: Error: offline');
  });

  it('goes on polling after a listener that throws, and leaves the error to be reported', async () => {
    const failure = new Error('a screen failed on this list');
    const onList = vi.fn(() => {
      throw failure;
    });
    const reported = await unhandledRejectionsOf(async () => {
      const { fetch, pending } = manualFetch();
      periodicMessages(fetch, period, visibility).listen(onList);
      pending[0].resolve([]);
      await vi.advanceTimersByTimeAsync(period);
      pending[1].resolve([]);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(onList).toHaveBeenCalledTimes(2);
    // Each of the two deliveries threw, and each error surfaced as its own unhandled rejection
    // while the polling went on.
    expect(reported).toEqual([failure, failure]);
  });

  it('fetches nothing while the app is hidden and catches up when it shows again', async () => {
    const { fetch, pending } = manualFetch();
    periodicMessages(fetch, period, visibility).listen(() => undefined);
    pending[0].resolve([]);
    // The timer still fires once while hidden, but it only marks a fetch as due and sets no new
    // timer.
    visibility.set(false);
    await vi.advanceTimersByTimeAsync(10 * period);
    expect(fetch).toHaveBeenCalledTimes(1);
    visibility.set(true);
    // No clock step is needed, because the visibility listener starts the due fetch within `set`.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('stops fetching and delivering once cancelled, and lets go of the visibility watch', async () => {
    const { fetch, pending } = manualFetch();
    const onList = vi.fn();
    const subscription = periodicMessages(fetch, period, visibility).listen(onList);
    // Cancelled while the first fetch is out: its answer still arrives, but is dropped and sets no
    // timer.
    subscription.cancel();
    pending[0].resolve([]);
    await vi.advanceTimersByTimeAsync(3 * period);
    expect(onList).not.toHaveBeenCalled();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(visibility.watchers).toBe(0);
  });

  it('refreshes at once on request, but not while a fetch is out', async () => {
    const { fetch, pending } = manualFetch();
    const subscription = periodicMessages(fetch, period, visibility).listen(() => undefined);
    subscription.refreshNow();
    expect(fetch).toHaveBeenCalledTimes(1);
    pending[0].resolve([]);
    await vi.advanceTimersByTimeAsync(0);
    // The first answer has been delivered and its timer is waiting; the refresh clears that timer
    // and fetches straight away.
    subscription.refreshNow();
    expect(fetch).toHaveBeenCalledTimes(2);
    pending[1].resolve([]);
    // The period is counted afresh from the second delivery.
    await vi.advanceTimersByTimeAsync(period);
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});
