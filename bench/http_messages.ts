// Splits one direction of an HTTP/1.1 connection into its messages, counting each message's bytes as they
// came over the socket: the head, the body and the chunked framing.

/** How the message whose head this is ends. */
export type Framing = 'none' | 'chunked' | 'close' | number;

type State = 'head' | 'length' | 'chunk-size' | 'chunk-data' | 'trailer' | 'close';

/** The framing of a request or response from its head (request: `bodyless` is false). */
export function framingOf(head: string, bodyless: boolean): Framing {
  if (bodyless) return 'none';
  const header = (name: string) =>
    new RegExp(`\\r\\n${name}:[ \\t]*([^\\r]*)`, 'i').exec(head)?.[1]?.trim().toLowerCase();
  if (header('transfer-encoding')?.endsWith('chunked')) return 'chunked';
  const length = header('content-length');
  if (length !== undefined) return Number(length);
  // A request without either has no body; a response without either runs until the connection closes.
  return head.startsWith('HTTP/') ? 'close' : 'none';
}

export class HttpMessages {
  private state: State = 'head';
  private unparsed: Buffer = Buffer.alloc(0);
  private remaining = 0;
  private bytes = 0;
  private head = '';

  constructor(
    private readonly framing: (head: string) => Framing,
    private readonly onMessage: (head: string, bytes: number) => void,
  ) {}

  push(chunk: Buffer): void {
    let data = chunk;
    while (data.length > 0) {
      if (this.state === 'close' || this.state === 'length' || this.state === 'chunk-data') {
        const taken = this.state === 'close' ? data.length : Math.min(this.remaining, data.length);
        this.bytes += taken;
        this.remaining -= taken;
        data = data.subarray(taken);
        if (this.remaining === 0 && this.state === 'length') this.finish();
        else if (this.remaining === 0 && this.state === 'chunk-data') this.state = 'chunk-size';
        continue;
      }
      this.unparsed = this.unparsed.length === 0 ? data : Buffer.concat([this.unparsed, data]);
      const ending = this.state === 'head' ? '\r\n\r\n' : '\r\n';
      const end = this.unparsed.indexOf(ending);
      if (end < 0) return;
      const line = this.unparsed.subarray(0, end).toString('latin1');
      data = this.unparsed.subarray(end + ending.length);
      this.unparsed = Buffer.alloc(0);
      this.bytes += end + ending.length;
      this.onLine(line);
    }
  }

  /** The connection closed: a response that ran until the close is complete. */
  end(): void {
    if (this.state === 'close') this.finish();
  }

  private onLine(line: string): void {
    if (this.state === 'head') {
      this.head = line;
      const framing = this.framing(line);
      if (framing === 'none' || framing === 0) this.finish();
      else if (framing === 'chunked') this.state = 'chunk-size';
      else if (framing === 'close') this.state = 'close';
      else [this.state, this.remaining] = ['length', framing];
    } else if (this.state === 'chunk-size') {
      const size = parseInt(line.split(';')[0] ?? '', 16);
      if (size === 0) this.state = 'trailer';
      // The chunk's data, then its line end.
      else [this.state, this.remaining] = ['chunk-data', size + 2];
    } else if (line === '') {
      this.finish();
    }
  }

  private finish(): void {
    this.onMessage(this.head, this.bytes);
    [this.state, this.bytes, this.remaining, this.head] = ['head', 0, 0, ''];
  }
}
