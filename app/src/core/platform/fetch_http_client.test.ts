/*
 * Checks the upload path that FetchHttpClient takes when postMultipart is given a watch, which
 * uses XMLHttpRequest instead of fetch. A fake request replaces the global class, and the test
 * plays the browser by setting the status and text and calling the handlers the client installed.
 * Progress, the final answer and cancelling are all driven by hand, with no network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from './fetch_http_client';

/** An XMLHttpRequest the test drives: it records what was sent and answers when told. */
class FakeRequest {
  /**
   * The client creates its request internally, so the constructor leaves the newest instance here
   * for the test to reach.
   */
  static last: FakeRequest;
  readonly headers: Record<string, string> = {};
  readonly upload: { onprogress: ((event: Partial<ProgressEvent>) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  status = 0;
  responseText = '';
  opened: [string, string] | null = null;
  body: unknown = null;

  constructor() {
    FakeRequest.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.onabort?.();
  }
}

const picture = { field: 'image', content: new Blob(['jpeg']), fileName: 'rug.jpg' };

afterEach(() => vi.unstubAllGlobals());

describe('a watched upload', () => {
  it('sends the picture with the session token, reports the share sent and answers as fetch would', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeRequest);
    const sent: number[] = [];
    const client = new FetchHttpClient(() => 'tok');
    const answer = client.postMultipart(
      '/api/upload_image.php',
      picture,
      {},
      { onProgress: (s) => sent.push(s) },
    );
    // Already set before the answer is awaited, because a promise's executor runs synchronously
    // inside postMultipart.
    const request = FakeRequest.last;
    expect(request.opened).toEqual(['POST', '/api/upload_image.php']);
    expect(request.headers).toEqual({ Authorization: 'Bearer tok' });
    expect((request.body as FormData).get('image')).toBeInstanceOf(Blob);
    // 25 of 100 is reported as 0.25; the next event has no computable length and is skipped, so
    // one value is expected.
    request.upload.onprogress?.({ lengthComputable: true, loaded: 25, total: 100 });
    request.upload.onprogress?.({ lengthComputable: false, loaded: 50, total: 0 });
    request.status = 200;
    request.responseText = '{"url":"/uploads/a.jpg"}';
    request.onload?.();
    expect(await answer).toEqual({ status: 200, body: '{"url":"/uploads/a.jpg"}' });
    expect(sent).toEqual([0.25]);
  });

  it('rejects with an AbortError once cancelled, and never starts when cancelled before', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeRequest);
    const client = new FetchHttpClient();
    const controller = new AbortController();
    const answer = client.postMultipart('/up', picture, {}, { signal: controller.signal });
    controller.abort();
    await expect(answer).rejects.toMatchObject({ name: 'AbortError' });

    // The controller is already aborted here, so the second upload must reject before constructing
    // a request, leaving the last instance unchanged.
    const before = FakeRequest.last;
    await expect(
      client.postMultipart('/up', picture, {}, { signal: controller.signal }),
    ).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(FakeRequest.last).toBe(before);
  });
});
