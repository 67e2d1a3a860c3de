/*
 * Checks the life of a provided container: created on first lookup, shared by later lookups,
 * closed after its provider is removed. Spied create functions show when creation happens, and a
 * container built in the test itself lets isClosed be read after unmounting. Closing is put off to
 * a microtask, so those tests wait for microtasks before they look.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Bloc } from './bloc';
import { BlocProvider, MultiBlocProvider, provide, useBloc, useBlocLookup } from './bloc_provider';

class NoEvent {}

class FirstBloc extends Bloc<NoEvent, string> {
  constructor() {
    super('first');
  }
}

class SecondBloc extends Bloc<NoEvent, string> {
  constructor() {
    super('second');
  }
}

function Reader({ type }: { type: typeof FirstBloc | typeof SecondBloc }) {
  return <p>{useBloc(type).state}</p>;
}

const microtasks = () => act(() => Promise.resolve());

describe('BlocProvider', () => {
  it('creates a container only when something looks it up, and only once', () => {
    const createFirst = vi.fn(() => new FirstBloc());
    const createSecond = vi.fn(() => new SecondBloc());
    const { rerender } = render(
      <MultiBlocProvider providers={[provide(FirstBloc, createFirst), provide(SecondBloc, createSecond)]}>
        <Reader type={SecondBloc} />
      </MultiBlocProvider>,
    );
    // The entries are built anew here, but React keeps the state of the providers already mounted,
    // so the second Reader finds the instance the first one created.
    rerender(
      <MultiBlocProvider providers={[provide(FirstBloc, createFirst), provide(SecondBloc, createSecond)]}>
        <Reader type={SecondBloc} />
        <Reader type={SecondBloc} />
      </MultiBlocProvider>,
    );
    expect(screen.getAllByText('second')).toHaveLength(2);
    expect(createFirst).not.toHaveBeenCalled();
    expect(createSecond).toHaveBeenCalledTimes(1);
  });

  it('creates a container looked up for later only when that lookup is called', () => {
    const create = vi.fn(() => new FirstBloc());
    // Throws until Later has rendered and replaced it, so a lookup that was never set up fails the
    // test clearly.
    let lookUp = (): FirstBloc => {
      throw new Error('not rendered');
    };
    function Later() {
      lookUp = useBlocLookup(FirstBloc);
      return null;
    }
    render(
      <BlocProvider type={FirstBloc} create={create}>
        <Later />
      </BlocProvider>,
    );
    // Rendering Later only fetched the lookup function; the container comes into being with the
    // first lookUp call below.
    expect(create).not.toHaveBeenCalled();
    expect(lookUp()).toBe(lookUp());
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('closes its container when the provider is removed', async () => {
    const bloc = new FirstBloc();
    const { unmount } = render(
      <BlocProvider type={FirstBloc} create={() => bloc}>
        <Reader type={FirstBloc} />
      </BlocProvider>,
    );
    await microtasks();
    expect(bloc.isClosed).toBe(false);
    unmount();
    await microtasks();
    expect(bloc.isClosed).toBe(true);
  });

  it("survives strict mode's extra unmount and mount of effects", async () => {
    // Handing out one prebuilt instance matters: had it been closed and create called again, the
    // same closed object would come back and be noticed.
    const bloc = new FirstBloc();
    render(
      <StrictMode>
        <BlocProvider type={FirstBloc} create={() => bloc}>
          <Reader type={FirstBloc} />
        </BlocProvider>
      </StrictMode>,
    );
    await microtasks();
    // The mount count goes 1, 0, 1 before the queued microtask runs, which then sees a mounted
    // provider and leaves the container open.
    expect(bloc.isClosed).toBe(false);
  });

  it('names the missing container when none is provided', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader type={FirstBloc} />)).toThrow('No BlocProvider for FirstBloc');
  });
});
