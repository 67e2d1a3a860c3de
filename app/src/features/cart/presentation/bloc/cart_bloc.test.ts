/*
 * Drives `CartBloc` with events against a fake repository and checks the calls sent and the states
 * emitted. Most tests start from `blocWith`, where changes wait until `settle` answers them, so a
 * test can look at the state before the answer, make a change fail, or reverse the order of
 * answers. The usual sequence is to add events, `flush` so the handlers reach the repository,
 * `settle`, then compare.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '@core/error/exceptions';
import { Product } from '@features/products/domain/entities/product';
import { CartItem } from '../../domain/entities/cart_item';
import { FakeCartRepository } from '@test/fake_cart_repository';
import { CartBloc } from './cart_bloc';
import { AddToCart, ClearCart, ForgetCart, LoadCart, RemoveFromCart, UpdateCartItem } from './cart_event';
import { CartInitial, CartLoaded, CartLoading, type CartState } from './cart_state';

const lineOf = (id: string, quantity = 1) =>
  new CartItem({ id, userId: 'u1', quantity, addedAt: new Date(), product: new Product({ id: `p-${id}` }) });

/**
 * A zero timer fires after the promise callbacks already queued have run, so handlers get as far
 * as they can without an answer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Passing null leaves the bloc in `CartInitial`; an array, even an empty one, is loaded first. The
 * load is answered although changes are held.
 */
async function blocWith(lines: CartItem[] | null) {
  const repository = new FakeCartRepository(lines ?? [], { hold: true });
  const bloc = new CartBloc(repository);
  const states: CartState[] = [];
  if (lines) {
    bloc.add(new LoadCart('u1'));
    await flush();
    // Emptied so that a test sees only the calls of its own events.
    repository.calls.length = 0;
  }
  // Subscribing after the load keeps `CartLoading` and the first `CartLoaded` out of `states`.
  bloc.subscribe((state) => states.push(state));
  return { bloc, repository, states };
}

/**
 * A state without a list is returned as it is, so an unexpected one shows up in the failed
 * comparison.
 */
const idsOf = (state: CartState) =>
  state instanceof CartLoaded ? state.items.map((item) => item.id) : state;

describe('CartBloc', () => {
  it('loads: CartLoading, then the lines in service order', async () => {
    const lines = [lineOf('a'), lineOf('b')];
    const repository = new FakeCartRepository(lines);
    const bloc = new CartBloc(repository);
    const states: CartState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new LoadCart('u1'));
    await flush();
    expect(states).toEqual([new CartLoading(), new CartLoaded(lines)]);
    expect(repository.calls).toEqual(['get u1']);
  });

  it('appends an added line after the service accepted it, without merging', async () => {
    const { bloc, repository, states } = await blocWith([lineOf('a', 2)]);
    // Line `b` gets the product of line `a`. Merging would give one line of quantity 3; the test
    // expects two lines, with `a` still at 2.
    const again = new CartItem({ ...lineOf('b'), product: (bloc.state as CartLoaded).items[0].product });
    bloc.add(new AddToCart(again));
    await flush();
    // The request is out but unanswered, so the list must not have changed yet.
    expect(states).toEqual([]);
    await repository.settle();
    expect(states.map(idsOf)).toEqual([['a', 'b']]);
    expect((bloc.state as CartLoaded).items[0].quantity).toBe(2);
  });

  it.each([
    ['CartInitial', null],
    ['CartError', 'error'],
  ])('sends an addition in %s but emits nothing', async (_, kind) => {
    const { bloc, repository, states } = await blocWith(null);
    // A failed change with no list loaded leads to `CartError`; that state is then cleared from
    // `states`, since it belongs to the setup.
    if (kind) {
      bloc.add(new RemoveFromCart('x'));
      await flush();
      await repository.settle(0, new AppException('down'));
      states.length = 0;
    }
    bloc.add(new AddToCart(lineOf('n')));
    await flush();
    await repository.settle();
    // In the `CartError` row the failed removal was recorded too, so only the last call is
    // compared.
    expect(repository.calls.at(-1)).toBe('add n');
    expect(states).toEqual([]);
  });

  it('changes the quantity of the line with the id, keeping order', async () => {
    const { bloc, repository } = await blocWith([lineOf('a'), lineOf('b'), lineOf('c')]);
    bloc.add(new UpdateCartItem('b', 5));
    await flush();
    await repository.settle();
    const items = (bloc.state as CartLoaded).items;
    expect(items.map((item) => [item.id, item.quantity])).toEqual([
      ['a', 1],
      ['b', 5],
      ['c', 1],
    ]);
    expect(repository.calls).toEqual(['update b 5']);
  });

  it.each([
    ['one of two lines', ['a', 'b'], ['b']],
    ['the only line, leaving an empty cart', ['a'], []],
  ])('removes %s', async (_, ids, left) => {
    const { bloc, repository, states } = await blocWith(ids.map((id) => lineOf(id)));
    bloc.add(new RemoveFromCart('a'));
    await flush();
    await repository.settle();
    expect(states.map(idsOf)).toEqual([left]);
  });

  // The change yields a new array holding the same line objects. That state equals the current one
  // by value, so nothing is emitted.
  it.each([
    ['update', new UpdateCartItem('zz', 3), 'update zz 3'],
    ['removal', new RemoveFromCart('zz'), 'remove zz'],
  ])('an unknown line id: the %s is sent, no state emitted', async (_, event, call) => {
    const { bloc, repository, states } = await blocWith([lineOf('a')]);
    bloc.add(event);
    await flush();
    await repository.settle();
    expect(repository.calls).toEqual([call]);
    expect(states).toEqual([]);
  });

  // Clearing emits an empty list directly instead of changing a loaded one, so it works from
  // `CartInitial` too. The second empty state equals the first, which leaves one state for two
  // calls.
  it('clears to an empty list whatever the state, and not again when already empty', async () => {
    const { bloc, repository, states } = await blocWith(null);
    bloc.add(new ClearCart('u1'));
    bloc.add(new ClearCart('u1'));
    await flush();
    await repository.settle();
    await repository.settle();
    expect(repository.calls).toEqual(['clear u1', 'clear u1']);
    expect(states).toEqual([new CartLoaded([])]);
  });

  // The same event is sent and refused twice. Both refusals must reach the listener: each
  // `CartRefusal` is a separate object compared by identity, so the second state differs from the
  // first despite equal content. An addition has no line to point at, hence the undefined
  // `itemId`.
  it.each([
    ['a quantity past the stock', new UpdateCartItem('a', 2), 'a'],
    ['a removal', new RemoveFromCart('a'), 'a'],
    ['an addition', new AddToCart(lineOf('n')), undefined],
  ])(
    'keeps the lines when the service refuses %s, with the reason for its line, every time',
    async (_, event, itemId) => {
      const { bloc, repository, states } = await blocWith([lineOf('a'), lineOf('b')]);
      const lines = (bloc.state as CartLoaded).items;
      const reason = { code: 'not_enough_stock', message: 'Only 1 of Tea in stock' };
      const refusal = new AppException('Failed to update cart item: 409', reason);
      bloc.add(event);
      bloc.add(event);
      await flush();
      await repository.settle(0, refusal);
      await repository.settle(0, refusal);
      expect(states).toHaveLength(2);
      for (const state of states) {
        expect(state).toBeInstanceOf(CartLoaded);
        // `toBe` checks for the very same array, not a rebuilt one with equal lines.
        expect((state as CartLoaded).items).toBe(lines);
        expect((state as CartLoaded).refused).toMatchObject({ refusal: reason, itemId });
      }
    },
  );

  // A network error carries no service reason, so `refusal` is undefined while `itemId` still
  // names the line. The accepted change builds its `CartLoaded` without a refusal, which removes
  // the old one.
  it('keeps the lines when a change has no answer, and drops the refusal with the next accepted change', async () => {
    const { bloc, repository, states } = await blocWith([lineOf('a')]);
    bloc.add(new UpdateCartItem('a', 2));
    await flush();
    await repository.settle(0, new TypeError('Failed to fetch'));
    expect((bloc.state as CartLoaded).refused).toMatchObject({ refusal: undefined, itemId: 'a' });
    bloc.add(new UpdateCartItem('a', 3));
    await flush();
    await repository.settle();
    expect(states.map(idsOf)).toEqual([['a'], ['a']]);
    expect((bloc.state as CartLoaded).refused).toBeUndefined();
    expect((bloc.state as CartLoaded).items[0].quantity).toBe(3);
  });

  // The update starts in session 0 and `ForgetCart` raises the count to 1, so the late answer no
  // longer matches and is not emitted. The second half checks the same for a load still under way.
  it('forgets the lines on sign-out, and drops the answers for the user before', async () => {
    const { bloc, repository, states } = await blocWith([lineOf('a')]);
    bloc.add(new UpdateCartItem('a', 2));
    bloc.add(new ForgetCart());
    await flush();
    await repository.settle();
    expect(states).toEqual([new CartInitial()]);
    const slowRead = new FakeCartRepository([lineOf('old')]);
    const reading = new CartBloc(slowRead);
    reading.add(new LoadCart('u1'));
    reading.add(new ForgetCart());
    await flush();
    expect(reading.state).toEqual(new CartInitial());
  });

  // The removal leaves only `a`, and the update then works on that shorter list. Had it used the
  // list from when it was sent, `b` would come back.
  it('applies each change to the list current when its answer comes', async () => {
    const { bloc, repository } = await blocWith([lineOf('a'), lineOf('b')]);
    bloc.add(new UpdateCartItem('a', 3));
    bloc.add(new RemoveFromCart('b'));
    await flush();
    await repository.settle(1); // the removal answers first
    await repository.settle(0);
    expect((bloc.state as CartLoaded).items.map((item) => [item.id, item.quantity])).toEqual([['a', 3]]);
  });

  it('starts in CartInitial', () => {
    expect(new CartBloc(new FakeCartRepository()).state).toEqual(new CartInitial());
  });
});
