/*
 * Checks when FetchHttpClient may use an answer that askEarly requested ahead of it. Every test
 * stubs the global fetch before calling askEarly, which fetches at once. The stub numbers its
 * answers, so the body tells which call served the client: "answer 1" is the early call, "answer
 * 2" a fresh one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askEarly } from './early_responses';
import { FetchHttpClient } from './fetch_http_client';

/** A fetch that answers each call with its own numbered body, or fails the calls listed. */
function countingFetch(failing: readonly number[] = []) {
  let calls = 0;
  return vi.fn(async () => {
    calls += 1;
    if (failing.includes(calls)) throw new TypeError('Failed to fetch');
    return new Response(`answer ${calls}`, { status: 200 });
  });
}

afterEach(() => vi.unstubAllGlobals());

describe('an answer asked for early', () => {
  it('answers the first plain GET of its address, once; the next asks the service', async () => {
    const fetched = countingFetch();
    vi.stubGlobal('fetch', fetched);
    askEarly(['/api/categories']);
    const client = new FetchHttpClient();
    expect(await client.get('/api/categories')).toEqual({ status: 200, body: 'answer 1' });
    expect(await client.get('/api/categories')).toEqual({ status: 200, body: 'answer 2' });
    // Two calls for two gets: askEarly made the first, and the first get took its response without
    // calling fetch itself.
    expect(fetched).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['carries a session token', new FetchHttpClient(() => 'tok'), {}],
    ['sends headers of its own', new FetchHttpClient(), { headers: { 'If-None-Match': '"v1"' } }],
    ['can be aborted', new FetchHttpClient(), { signal: new AbortController().signal }],
  ])(
    'is left to a request that %s',
    async (_, client, options: { headers?: Record<string, string>; signal?: AbortSignal }) => {
      vi.stubGlobal('fetch', countingFetch());
      // None of these requests takes the early answer, so it stays in the module's map until the
      // next askEarly for the address overwrites it.
      askEarly(['/api/products?limit=20']);
      const answer = await client.get('/api/products?limit=20', options.headers, options.signal);
      expect(answer.body).toBe('answer 2');
    },
  );

  it('that failed is asked for again, so a start on a flaky link still gets its list', async () => {
    vi.stubGlobal('fetch', countingFetch([1]));
    askEarly(['/api/categories']);
    expect((await new FetchHttpClient().get('/api/categories')).body).toBe('answer 2');
  });

  it('is not used once stale', async () => {
    vi.stubGlobal('fetch', countingFetch());
    // Asked 60,000 ms ago, past the 15,000 ms limit, so takeEarlyAnswer drops the entry and
    // returns undefined.
    askEarly(['/api/categories'], Date.now() - 60_000);
    expect((await new FetchHttpClient().get('/api/categories')).body).toBe('answer 2');
  });
});
