export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export type HttpHeaders = Readonly<Record<string, string>>;

export interface MultipartFile {
  readonly field: string;
  readonly content: Blob;
  readonly fileName: string;
}

/** Following an upload: how much of the body has gone, and a way to give it up. */
export interface UploadWatch {
  /** The share of the body sent so far, 0 to 1. */
  readonly onProgress?: (sent: number) => void;
  /** Aborting it rejects the upload with an "AbortError". */
  readonly signal?: AbortSignal;
}

/** The one way the client talks HTTP; tests replace it with a fake. */
export interface HttpClient {
  /** A GET that `signal` can abort, for answers that are no longer wanted. */
  get(url: string, headers?: HttpHeaders, signal?: AbortSignal): Promise<HttpResponse>;
  post(url: string, body?: string, headers?: HttpHeaders): Promise<HttpResponse>;
  put(url: string, body?: string, headers?: HttpHeaders): Promise<HttpResponse>;
  delete(url: string, headers?: HttpHeaders): Promise<HttpResponse>;
  /** URL-encoded form post; rejects when no answer came within the time limit. */
  postForm(url: string, fields: Readonly<Record<string, string>>, timeoutMs?: number): Promise<HttpResponse>;
  postMultipart(
    url: string,
    file: MultipartFile,
    fields?: Readonly<Record<string, string>>,
    watch?: UploadWatch,
  ): Promise<HttpResponse>;
}

export const jsonHeaders: HttpHeaders = { 'Content-Type': 'application/json' };
