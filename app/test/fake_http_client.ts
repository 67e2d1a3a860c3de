/*
 * Replaces the network in tests with a scripted queue. Each HTTP method builds a request record
 * and passes it to one private send, which logs it and takes the next answer, whatever the URL.
 * Answers must therefore be queued in the order the code under test sends its requests.
 */
import type { HttpClient, HttpHeaders, HttpResponse, MultipartFile } from '@core/platform/http_client';

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly body?: string;
  readonly headers?: HttpHeaders;
  readonly file?: MultipartFile;
  readonly fields?: Readonly<Record<string, string>>;
  /** The time limit a form post asked for. */
  readonly timeoutMs?: number;
  /** The bearer token the real client would have attached at that moment. */
  readonly token: string | null;
}

/**
 * A promise lets a test keep a request pending and settle it later.
 */
type Answer = HttpResponse | Error | Promise<HttpResponse>;

/** Answers requests from a queue of scripted answers and records what was sent. */
export class FakeHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  private readonly answers: Answer[] = [];

  /**
   * A function rather than a value, so each request records the token held when it is sent.
   */
  constructor(private readonly token: () => string | null = () => null) {}

  /** Queues answers in order; an Error stands for a transport failure. */
  answer(...answers: Answer[]): this {
    this.answers.push(...answers);
    return this;
  }

  get(url: string, headers?: HttpHeaders): Promise<HttpResponse> {
    return this.send({ method: 'GET', url, headers });
  }

  post(url: string, body?: string, headers?: HttpHeaders): Promise<HttpResponse> {
    return this.send({ method: 'POST', url, body, headers });
  }

  put(url: string, body?: string, headers?: HttpHeaders): Promise<HttpResponse> {
    return this.send({ method: 'PUT', url, body, headers });
  }

  delete(url: string, headers?: HttpHeaders): Promise<HttpResponse> {
    return this.send({ method: 'DELETE', url, headers });
  }

  postForm(url: string, fields: Readonly<Record<string, string>>, timeoutMs?: number): Promise<HttpResponse> {
    return this.send({ method: 'POST', url, fields, timeoutMs });
  }

  postMultipart(
    url: string,
    file: MultipartFile,
    fields?: Readonly<Record<string, string>>,
  ): Promise<HttpResponse> {
    return this.send({ method: 'POST', url, file, fields });
  }

  private async send(request: Omit<RecordedRequest, 'token'>): Promise<HttpResponse> {
    // Logged before an answer is taken, so requests that fail are on record too.
    this.requests.push({ ...request, token: this.token() });
    const next = this.answers.shift();
    // An empty queue rejects with the method and URL, which points to the request the test did not
    // expect.
    if (next === undefined) throw new Error(`No answer scripted for ${request.method} ${request.url}`);
    if (next instanceof Error) throw next;
    return next;
  }
}

/**
 * The body is encoded as text, as on the wire: json(200, { ok: true }) carries '{"ok":true}'.
 */
export const json = (status: number, body: unknown): HttpResponse => ({ status, body: JSON.stringify(body) });
