/*
 * Exercises Bloc through a small container whose events carry the very states to emit. Since add
 * only schedules the handlers, each test subscribes first, adds its events, waits for settle and
 * then compares the recorded states. Stepwise holds a handler open on a promise the test controls,
 * which makes interleaving and closing in mid-handler repeatable.
 */
import { Bloc } from './bloc';
import { Equatable } from './equatable';

class Count extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  get props() {
    return [this.value];
  }
}

/**
 * Not an Equatable, so Bloc compares it by identity: two instances with the same value count as
 * different states.
 */
class Plain {
  constructor(readonly value: number) {}
}

class Emit {
  constructor(readonly state: Count | Plain) {}
}

/** Emits `first`, waits until released, then emits `second`. */
class Stepwise {
  constructor(
    readonly first: Count,
    readonly second: Count,
    readonly release: Promise<void>,
  ) {}
}

type TestEvent = Emit | Stepwise;

class TestBloc extends Bloc<TestEvent, Count | Plain> {
  constructor() {
    super(new Count(0));
    this.on(Emit, (event, emit) => emit(event.state));
    this.on(Stepwise, async (event, emit) => {
      emit(event.first);
      await event.release;
      emit(event.second);
    });
  }
}

function recording(bloc: TestBloc): Array<Count | Plain> {
  const seen: Array<Count | Plain> = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * A zero timeout fires only after the pending microtasks have run, so handlers already added have
 * got as far as they can by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Bloc', () => {
  it('starts every handler at once, so a slow handler does not hold up a later event', async () => {
    const bloc = new TestBloc();
    const seen = recording(bloc);
    let release!: () => void;
    bloc.add(new Stepwise(new Count(1), new Count(3), new Promise<void>((resolve) => (release = resolve))));
    bloc.add(new Emit(new Count(2)));
    await settle();
    // Stepwise emits 1 and then waits, the second event emits 2 meanwhile, and 3 cannot follow
    // before release is called.
    expect(seen.map((state) => (state as Count).value)).toEqual([1, 2]);
    release();
    await settle();
    expect(seen.map((state) => (state as Count).value)).toEqual([1, 2, 3]);
  });

  it('drops a state of equal value, but delivers a new plain state even when it looks the same', async () => {
    const bloc = new TestBloc();
    const seen = recording(bloc);
    bloc.add(new Emit(new Count(0)));
    bloc.add(new Emit(new Count(5)));
    bloc.add(new Emit(new Count(5)));
    const plain = new Plain(7);
    bloc.add(new Emit(plain));
    bloc.add(new Emit(new Plain(7)));
    bloc.add(new Emit(plain));
    await settle();
    // Count(0) equals the initial state and the second Count(5) the current one, so both are
    // dropped. The last plain comes through again because only the current state is compared, not
    // earlier ones.
    expect(seen).toEqual([new Count(5), plain, new Plain(7), plain]);
    expect(seen[1]).not.toBe(seen[2]);
  });

  it('emits nothing after close, also from a handler that was still running', async () => {
    const bloc = new TestBloc();
    const seen = recording(bloc);
    let release!: () => void;
    bloc.add(new Stepwise(new Count(1), new Count(2), new Promise<void>((resolve) => (release = resolve))));
    await settle();
    await bloc.close();
    release();
    // Two late emissions are tried: the released handler's Count(2) is stopped in emit, and this
    // event is turned away in add with a console warning.
    bloc.add(new Emit(new Count(9)));
    await settle();
    expect(bloc.isClosed).toBe(true);
    expect(bloc.state).toEqual(new Count(1));
    expect(seen).toEqual([new Count(1)]);
  });
});
