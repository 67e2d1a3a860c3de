/*
 * Renders a component that reads one container through both useBlocState and useBlocSelector, and
 * counts the subscriptions over four renders.
 */
import { render, screen } from '@testing-library/react';
import { Bloc } from './bloc';
import { useBlocSelector, useBlocState } from './bloc_hooks';

class NoEvent {}

class WordBloc extends Bloc<NoEvent, string> {
  constructor() {
    super('salaam');
  }
}

function Reader({ bloc, redraw }: { bloc: WordBloc; redraw: number }) {
  const word = useBlocState(bloc);
  const length = useBlocSelector(bloc, (state) => state.length);
  return <p>{`${word} ${length} ${redraw}`}</p>;
}

describe('the container hooks', () => {
  it('subscribe once per container, not again on every redraw', () => {
    const bloc = new WordBloc();
    const subscribe = vi.spyOn(bloc, 'subscribe');
    const { rerender } = render(<Reader bloc={bloc} redraw={0} />);
    for (const redraw of [1, 2, 3]) rerender(<Reader bloc={bloc} redraw={redraw} />);
    expect(screen.getByText('salaam 6 3')).toBeTruthy();
    // One subscription for each of the two hooks. If the subscribe function were new on every
    // render, useSyncExternalStore would subscribe again each time, giving 8 calls over the four
    // renders.
    expect(subscribe).toHaveBeenCalledTimes(2);
  });
});
