/*
 * Sends the app's HTTP requests and reduces each answer to a status and a text body. The verb
 * methods and the form post go through one private method, which adds the token and may take up an
 * early answer in place of a new fetch. A multipart upload goes the same way unless the caller
 * passes a watch, which moves it to XMLHttpRequest. An HTTP error status resolves like any other
 * on both paths; only a failed or aborted request rejects.
 */
import { takeEarlyAnswer } from './early_responses';
import type { HttpClient, HttpHeaders, HttpResponse, MultipartFile, UploadWatch } from './http_client';

/**
 * `fetch` behind the HttpClient interface. Requests to the service carry the session token
 * (`Authorization: Bearer …`) whenever one is held.
 */
export class FetchHttpClient implements HttpClient {
  /**
   * A function rather than a string: it is called for each request, so a token gained or dropped
   * later counts without a new client.
   */
  constructor(private readonly sessionToken: () => string | null = () => null) {}

  get(url: string, headers?: HttpHeaders, signal?: AbortSignal): Promise<HttpResponse> {
    return this.send(url, { method: 'GET', headers, signal });
  }

  post(url: string, body?: string, headers?: HttpHeaders): Promise<HttpResponse> {
    return this.send(url, { method: 'POST', headers, body });
  }

  put(url: string, body?: string, headers?: HttpHeaders): Promise<HttpResponse> {
    return this.send(url, { method: 'PUT', headers, body });
  }

  delete(url: string, headers?: HttpHeaders): Promise<HttpResponse> {
    return this.send(url, { method: 'DELETE', headers });
  }

  postForm(url: string, fields: Readonly<Record<string, string>>, timeoutMs?: number): Promise<HttpResponse> {
    return this.send(url, {
      method: 'POST',
      body: new URLSearchParams(fields),
      signal: timeoutMs === undefined ? undefined : AbortSignal.timeout(timeoutMs),
    });
  }

  postMultipart(
    url: string,
    file: MultipartFile,
    fields: Readonly<Record<string, string>> = {},
    watch?: UploadWatch,
  ): Promise<HttpResponse> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // Wrapping the content again gives the part a fixed type, whatever type the caller's blob
    // carries.
    form.append(file.field, new Blob([file.content], { type: 'application/octet-stream' }), file.fileName);
    return watch ? this.sendWatched(url, form, watch) : this.send(url, { method: 'POST', body: form });
  }

  // fetch tells nothing of a body on its way; XMLHttpRequest does, which a slow upload needs to show.
  private sendWatched(
    url: string,
    body: FormData,
    { onProgress, signal }: UploadWatch,
  ): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      const aborted = () => new DOMException('The upload was cancelled', 'AbortError');
      // A signal aborted earlier fires no further event, so the listener below would miss it and
      // the upload would run.
      if (signal?.aborted) return reject(aborted());
      const request = new XMLHttpRequest();
      request.open('POST', url);
      const token = this.sessionToken();
      if (token) request.setRequestHeader('Authorization', `Bearer ${token}`);
      request.upload.onprogress = (event) => {
        // Without a known, positive total there is no share to report; 25 of 100 bytes gives 0.25.
        if (event.lengthComputable && event.total > 0) onProgress?.(event.loaded / event.total);
      };
      request.onload = () => resolve({ status: request.status, body: request.responseText });
      request.onerror = () => reject(new TypeError('Failed to fetch'));
      request.onabort = () => reject(aborted());
      signal?.addEventListener('abort', () => request.abort(), { once: true });
      request.send(body);
    });
  }

  private async send(
    url: string,
    init: { method: string; headers?: HttpHeaders; body?: BodyInit; signal?: AbortSignal },
  ): Promise<HttpResponse> {
    const headers = new Headers(init.headers);
    const token = this.sessionToken();
    // Set, not append: while a token is held, it replaces an Authorization header passed by the
    // caller.
    if (token) headers.set('Authorization', `Bearer ${token}`);
    // Only a request the early one stands for: a plain GET, without a token or a way to abort it.
    const plain = init.method === 'GET' && init.headers === undefined && !token && !init.signal;
    // Taking removes the entry, so it serves one request; a failed early answer becomes undefined
    // and falls through to the fetch below.
    const early = plain ? await takeEarlyAnswer(url)?.catch(() => undefined) : undefined;
    const response = early ?? (await fetch(url, { ...init, headers }));
    return { status: response.status, body: await response.text() };
  }
}
