import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';

// One subscription per container for as long as the component shows it, not a new one on every redraw.
function useSubscribe<S>(bloc: Bloc<object, S>): (onChange: () => void) => () => void {
  return useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
}

/** The container's current state; the component redraws on every emitted state. */
export function useBlocState<S>(bloc: Bloc<object, S>): S {
  return useSyncExternalStore(useSubscribe(bloc), () => bloc.state);
}

/** A value derived from the state; the component redraws only when that value changes. */
export function useBlocSelector<S, T>(bloc: Bloc<object, S>, select: (state: S) => T): T {
  return useSyncExternalStore(useSubscribe(bloc), () => select(bloc.state));
}

/** Calls the listener for every state emitted after mounting (not for the state already there). */
export function useBlocListener<S>(bloc: Bloc<object, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
