import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export interface BottomActionsRoom {
  /** How far from the screen's bottom the highest registered element's top stands; 0 with none. */
  readonly height: number;
  /** Counts the element in until the returned function is called. */
  readonly register: (element: HTMLElement) => () => void;
  /** Measures again: an element in the page's flow moves as the page scrolls. */
  readonly measure: () => void;
}

/**
 * The room the screen's bottom actions take, measured from the bottom of the window: again when one comes or
 * goes, changes its size, the window is resized, or a page that slid in has settled (its first measure was
 * taken while it was still moving). Only those in the lower half of the window count: a button of the
 * page's flow scrolled up to the top is no longer at the bottom.
 */
export function useRoomForBottomActions(): BottomActionsRoom {
  const elements = useRef(new Set<HTMLElement>());
  const [height, setHeight] = useState(0);
  const measure = useCallback(() => {
    let highest = 0;
    for (const element of elements.current) {
      const box = element.getBoundingClientRect();
      const inLowerHalf = box.top > window.innerHeight / 2 && box.top < window.innerHeight;
      if (box.height > 0 && inLowerHalf) highest = Math.max(highest, window.innerHeight - box.top);
    }
    setHeight(Math.round(highest));
  }, []);
  const resized = useMemo(
    () => (typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure)),
    [measure],
  );

  useEffect(() => {
    window.addEventListener('resize', measure);
    document.addEventListener('animationend', measure);
    return () => {
      window.removeEventListener('resize', measure);
      document.removeEventListener('animationend', measure);
      resized?.disconnect();
    };
  }, [measure, resized]);

  const register = useCallback(
    (element: HTMLElement) => {
      elements.current.add(element);
      resized?.observe(element);
      measure();
      return () => {
        elements.current.delete(element);
        resized?.unobserve(element);
        measure();
      };
    },
    [measure, resized],
  );
  return useMemo(() => ({ height, register, measure }), [height, register, measure]);
}
