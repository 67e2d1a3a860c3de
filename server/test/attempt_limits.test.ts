import { describe, expect, it } from 'vitest';
import { GrowingDelay, WindowCounter } from '../src/http/attempt_limits';
import { signInKey } from '../src/modules/users/sign_in_limit';

const rules = { freeFailures: 3, maxDelayMs: 30_000, forgetAfterMs: 15 * 60_000 };

describe('growing delay per key', () => {
  it.each([
    [0, 0],
    [3, 0],
    [4, 1000],
    [5, 2000],
    [6, 4000],
    [8, 16_000],
    [9, 30_000],
    [50, 30_000],
  ])('after %i failures waits %i ms', (failures, wait) => {
    const delay = new GrowingDelay(rules);
    for (let index = 0; index < failures; index++) delay.fail('k', 1000);
    expect(delay.waitMs('k', 1000)).toBe(wait);
  });

  it('counts the wait from the last failure, and forgets old failures and forgiven keys', () => {
    const delay = new GrowingDelay(rules);
    for (let index = 0; index < 5; index++) delay.fail('k', 0);
    expect(delay.waitMs('k', 1500)).toBe(500);
    expect(delay.waitMs('k', 15 * 60_000)).toBe(0);
    delay.fail('k', 15 * 60_000);
    expect(delay.waitMs('k', 15 * 60_000)).toBe(0);
    for (let index = 0; index < 5; index++) delay.fail('j', 0);
    delay.forgive('j');
    expect(delay.waitMs('j', 0)).toBe(0);
  });
});

describe('window counter', () => {
  it('adds up within a window and starts afresh after it', () => {
    const counter = new WindowCounter(1000);
    counter.add('a', 2, 0);
    counter.add('a', 3, 999);
    expect(counter.total('a', 999)).toBe(5);
    expect(counter.remainingMs('a', 400)).toBe(600);
    expect(counter.total('a', 1000)).toBe(0);
    counter.add('a', 1, 1000);
    expect(counter.total('a', 1500)).toBe(1);
  });
});

describe('the sign-in key', () => {
  it.each(['0700000002', ' 0700000002', '۰۷۰۰۰۰۰۰۰۲', '+93 70 000 0002', '0093700000002'])(
    'is one key for %j',
    (written) => {
      expect(signInKey(written)).toBe(signInKey('0700000002'));
    },
  );
});
