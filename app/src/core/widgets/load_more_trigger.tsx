import { useEffect, useRef } from 'react';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { PlainButton } from './plain_button';
import './load_more_trigger.css';

// Asked for this far ahead of the end, so the next cards are there before the user reaches them.
const ahead = '800px 0px';

interface LoadMoreTriggerProps {
  /** Cards shown so far: each new count watches the end anew, in case it is still in view. */
  readonly shownCount: number;
  readonly failed: boolean;
  readonly onLoadMore: () => void;
}

/** The end of the grid: asks for more when scrolled near, or offers to try again after a failure. */
export function LoadMoreTrigger({ shownCount, failed, onLoadMore }: LoadMoreTriggerProps) {
  const messages = useAppLocalizations();
  const end = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = end.current;
    if (element === null || failed) return;
    if (typeof IntersectionObserver === 'undefined') {
      onLoadMore();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => entries.some((entry) => entry.isIntersecting) && onLoadMore(),
      { rootMargin: ahead },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [shownCount, failed, onLoadMore]);

  return (
    <div ref={end} className="load-more">
      {failed ? (
        <PlainButton onClick={onLoadMore}>{messages.tryAgain}</PlainButton>
      ) : (
        <span className="load-more__spinner" aria-hidden />
      )}
    </div>
  );
}
