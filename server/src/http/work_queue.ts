/** The queue was full: the work was not started. */
export class QueueFullError extends Error {
  constructor() {
    super('Too much work is waiting');
    this.name = 'QueueFullError';
  }
}

/**
 * Runs costly work (image decoding, password hashing) a few at a time, so it never takes every thread of
 * Node's small worker pool, and file reads (pictures) keep flowing. Work beyond `maxWaiting` is refused at
 * once instead of piling up.
 */
export class WorkQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    readonly concurrency: number,
    readonly maxWaiting = Infinity,
  ) {}

  get pending(): number {
    return this.running + this.waiting.length;
  }

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running >= this.concurrency) {
      if (this.waiting.length >= this.maxWaiting) throw new QueueFullError();
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await work();
    } finally {
      // The slot passes straight to the next in line, so `running` never drops in between.
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
