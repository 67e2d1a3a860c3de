import { Equatable } from './equatable';

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
export type StateListener<S> = (state: S) => void;

// Abstract classes count too: events are usually subclasses of an abstract family.
type EventType<E> = abstract new (...args: never[]) => E;

function sameState(a: unknown, b: unknown): boolean {
  return a instanceof Equatable ? a.equals(b) : Object.is(a, b);
}

/**
 * Events in, states out. Each event's handler starts at once, so handlers of one container may interleave;
 * a state equal to the current one is dropped, and nothing is emitted after close.
 */
export abstract class Bloc<E extends object, S> {
  private current: S;
  private closed = false;
  // Free of the event type, so that any container can be passed where a Bloc<object, S> is expected.
  private readonly handlers: Array<{ type: EventType<object>; handler: EventHandler<never, S> }> = [];
  private readonly listeners = new Set<StateListener<S>>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>): void {
    this.handlers.push({ type, handler });
  }

  add(event: E): void {
    if (this.closed) {
      console.warn(`[${this.constructor.name}] event added after close: ${event.constructor.name}`);
      return;
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    for (const { type, handler } of this.handlers) {
      if (!(event instanceof type)) continue;
      void Promise.resolve()
        .then(() => (handler as EventHandler<E, S>)(event, emit))
        .catch((error: unknown) => this.onError(error));
    }
  }

  protected emit(state: S): void {
    if (this.closed || sameState(this.current, state)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Called with every error a handler lets escape; containers normally turn errors into states first. */
  protected onError(error: unknown): void {
    console.error(`[${this.constructor.name}]`, error);
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}
