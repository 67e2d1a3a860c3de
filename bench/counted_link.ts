// The phone's link to the service as a TCP relay: every byte between the browser and the service crosses
// it, the page's and the service worker's alike, so what it counts is what a phone's link would carry,
// headers and framing included, and a browser's cache answer (which never reaches it) counts nothing.
import net from 'node:net';
import { performance } from 'node:perf_hooks';
import { framingOf, HttpMessages } from './http_messages';

/** One request and its response as they crossed the link. */
export interface Crossing {
  method: string;
  path: string;
  status: number;
  /** The response's bytes: status line, headers, body and framing. */
  down: number;
  /** The request's bytes. */
  up: number;
}

export interface LinkShape {
  /** One way; a round trip is twice this. */
  latencyMs: number;
  downBytesPerSecond: number;
  upBytesPerSecond: number;
}

/** The bench's phone link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
export const slowPhoneLink: LinkShape = {
  latencyMs: 75,
  downBytesPerSecond: 200_000,
  upBytesPerSecond: 93_750,
};

export interface CountedLink {
  /** The service's address through the link: the service must build its own links on it (PUBLIC_URL). */
  readonly url: string;
  /** Where the link leads; connections opened before are refused. */
  relayTo(serviceUrl: string): void;
  /** What crossed since the last take, and the raw byte totals of both directions as a check. */
  take(): { crossings: Crossing[]; bytesDown: number; bytesUp: number };
  close(): Promise<void>;
}

/**
 * One direction of the link: chunks leave in order at the link's rate, shared by every connection, and
 * arrive a latency later.
 */
class Lane {
  private busyUntil = 0;
  private readonly queue: Array<{ at: number; deliver: () => void }> = [];
  private timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly latencyMs: number,
    private readonly bytesPerSecond: number,
  ) {}

  send(bytes: number, deliver: () => void): void {
    const now = performance.now();
    this.busyUntil = Math.max(now, this.busyUntil) + (bytes * 1000) / this.bytesPerSecond;
    this.queue.push({ at: this.busyUntil + this.latencyMs, deliver });
    this.schedule();
  }

  private schedule(): void {
    if (this.timer !== undefined || this.queue.length === 0) return;
    const wait = Math.max(0, (this.queue[0]?.at ?? 0) - performance.now());
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const now = performance.now();
      while ((this.queue[0]?.at ?? Infinity) <= now) this.queue.shift()?.deliver();
      this.schedule();
    }, wait);
  }
}

const statusOf = (head: string) => Number(/^HTTP\/\d\.\d (\d{3})/.exec(head)?.[1] ?? 0);

export async function openCountedLink(shape: LinkShape): Promise<CountedLink> {
  let service: URL | undefined;
  const down = new Lane(shape.latencyMs, shape.downBytesPerSecond);
  const up = new Lane(shape.latencyMs, shape.upBytesPerSecond);
  let crossings: Crossing[] = [];
  const raw = { down: 0, up: 0 };
  const sockets = new Set<net.Socket>();

  const server = net.createServer((phone) => {
    if (service === undefined) return phone.destroy();
    const relay = net.connect(Number(service.port), service.hostname);
    sockets.add(phone).add(relay);
    // Chromium does not pipeline: each response answers the oldest request still open on its connection.
    const open: Array<{ method: string; path: string; up: number }> = [];
    const requests = new HttpMessages(
      (head) => framingOf(head, false),
      (head, bytes) => {
        const [method = '', path = ''] = head.split(' ');
        open.push({ method, path, up: bytes });
      },
    );
    const responses = new HttpMessages(
      (head) => framingOf(head, open[0]?.method === 'HEAD' || /^HTTP\/\d\.\d (1\d\d|204|304) /.test(head)),
      (head, bytes) => {
        const status = statusOf(head);
        // An interim answer (100 Continue) comes before the request's own.
        const request = status >= 200 ? open.shift() : open[0];
        crossings.push({
          method: request?.method ?? '',
          path: request?.path ?? '',
          status,
          down: bytes,
          up: 0,
        });
        if (status >= 200 && request) crossings[crossings.length - 1].up = request.up;
      },
    );
    phone.on('data', (chunk: Buffer) => {
      raw.up += chunk.length;
      requests.push(chunk);
      up.send(chunk.length, () => relay.write(chunk));
    });
    relay.on('data', (chunk: Buffer) => {
      raw.down += chunk.length;
      responses.push(chunk);
      down.send(chunk.length, () => phone.write(chunk));
    });
    // An end travels the link too: it must not overtake the data before it.
    phone.on('end', () => up.send(0, () => relay.end()));
    relay.on('end', () => {
      responses.end();
      down.send(0, () => phone.end());
    });
    const closeBoth = () => {
      phone.destroy();
      relay.destroy();
      sockets.delete(phone);
      sockets.delete(relay);
    };
    phone.on('error', closeBoth).on('close', closeBoth);
    relay.on('error', closeBoth).on('close', () => down.send(0, closeBoth));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    relayTo(serviceUrl) {
      service = new URL(serviceUrl);
    },
    take() {
      const taken = { crossings, bytesDown: raw.down, bytesUp: raw.up };
      crossings = [];
      [raw.down, raw.up] = [0, 0];
      return taken;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
