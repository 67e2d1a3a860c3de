import { useCallback, useEffect, useState } from 'react';

// How far ahead of the screen an element counts as near: about half a screen of scrolling.
const ahead = '400px';

const waiting = new Map<Element, () => void>();
let observer: IntersectionObserver | undefined;

/** One observer for every waiting element: a long grid adds hundreds. */
function watch(element: Element, onNear: () => void): () => void {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        waiting.get(entry.target)?.();
        unwatch(entry.target);
      }
    },
    { rootMargin: ahead },
  );
  waiting.set(element, onNear);
  observer.observe(element);
  return () => unwatch(element);
}

function unwatch(element: Element): void {
  waiting.delete(element);
  observer?.unobserve(element);
}

/**
 * Whether the element has come near the screen, for a picture far down a long list. The browser's own
 * lazy loading starts thousands of pixels ahead on a slow link, so a phone would pay for pictures it never
 * shows. Where it is not asked for, or nothing can observe, the element counts as near at once.
 */
export function useNearView(wanted: boolean): [near: boolean, ref: (element: Element | null) => void] {
  const canObserve = typeof IntersectionObserver !== 'undefined';
  const [near, setNear] = useState(!wanted || !canObserve);
  const [element, setElement] = useState<Element | null>(null);
  useEffect(() => {
    if (near || element === null) return;
    return watch(element, () => setNear(true));
  }, [near, element]);
  const ref = useCallback((next: Element | null) => setElement(next), []);
  return [near, ref];
}
