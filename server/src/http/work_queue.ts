/** The work could not start in time (or the waiting room was full): the caller is told to come back. */
export class QueueFullError extends Error {
  constructor() {
    super('Too much work is waiting');
    this.name = 'QueueFullError';
  }
}

/** The client that asked for the work has gone; the work was dropped before it started. */
export class WorkAbandonedError extends Error {
  constructor() {
    super('The client left before its work started');
    this.name = 'WorkAbandonedError';
  }
}

export interface WaitingRules {
  /** Work waiting beyond this many is refused at once. */
  maxWaiting: number;
  /** Work of one owner waiting beyond this many is refused at once. */
  maxWaitingPerOwner: number;
  /** Work that has not started after this long is refused, well before a client or a proxy gives up. */
  maxWaitMs: number;
}

/** Who the work is for (an address, an account), and a signal that fires when nobody waits for it. */
export interface Admission {
  owner?: string;
  signal?: AbortSignal;
}

/** Starts a waiting piece of work. */
type Waiter = () => void;

const unbounded: WaitingRules = { maxWaiting: Infinity, maxWaitingPerOwner: Infinity, maxWaitMs: Infinity };

/**
 * Runs costly work (image decoding, password hashing) a few at a time, so it never takes every thread of
 * Node's small worker pool, and file reads (pictures) keep flowing. Waiting work takes turns by owner, so
 * one address or account flooding the queue delays others by one piece of work at most; work waits a
 * bounded time, and work whose client has gone is dropped before it starts.
 */
export class WorkQueue {
  private running = 0;
  private waitingCount = 0;
  // Insertion order is the turn order: an owner served goes to the back.
  private readonly waiting = new Map<string, Waiter[]>();

  constructor(
    readonly concurrency: number,
    private readonly rules: Partial<WaitingRules> = {},
  ) {}

  get pending(): number {
    return this.running + this.waitingCount;
  }

  async run<T>(work: () => Promise<T>, { owner = '', signal }: Admission = {}): Promise<T> {
    if (signal?.aborted) throw new WorkAbandonedError();
    if (this.running >= this.concurrency) await this.waitTurn(owner, signal);
    else this.running += 1;
    try {
      return await work();
    } finally {
      this.passSlot();
    }
  }

  private waitTurn(owner: string, signal: AbortSignal | undefined): Promise<void> {
    const { maxWaiting, maxWaitingPerOwner, maxWaitMs } = { ...unbounded, ...this.rules };
    const line = this.waiting.get(owner) ?? [];
    if (this.waitingCount >= maxWaiting || line.length >= maxWaitingPerOwner) {
      return Promise.reject(new QueueFullError());
    }
    return new Promise<void>((resolve, reject) => {
      const leave = (error: Error) => {
        const index = line.indexOf(waiter);
        if (index < 0) return;
        line.splice(index, 1);
        this.waitingCount -= 1;
        if (line.length === 0 && this.waiting.get(owner) === line) this.waiting.delete(owner);
        done();
        reject(error);
      };
      const abandoned = () => leave(new WorkAbandonedError());
      const timer = Number.isFinite(maxWaitMs)
        ? setTimeout(() => leave(new QueueFullError()), maxWaitMs)
        : undefined;
      const done = () => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', abandoned);
      };
      const waiter: Waiter = () => {
        done();
        resolve();
      };
      signal?.addEventListener('abort', abandoned, { once: true });
      line.push(waiter);
      this.waitingCount += 1;
      this.waiting.set(owner, line);
    });
  }

  // The slot passes straight to the next owner in turn, so `running` never drops in between.
  private passSlot(): void {
    const next = this.waiting.entries().next();
    if (next.done) {
      this.running -= 1;
      return;
    }
    const [owner, line] = next.value;
    const waiter = line.shift() as Waiter;
    this.waitingCount -= 1;
    this.waiting.delete(owner);
    if (line.length > 0) this.waiting.set(owner, line);
    waiter();
  }
}
