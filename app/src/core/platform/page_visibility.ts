/** Whether the app is in front: a hidden tab or a paused phone app should not spend the user's data. */
export interface PageVisibility {
  isVisible(): boolean;
  /** Calls the listener whenever visibility may have changed; returns the unsubscribe function. */
  onChange(listener: () => void): () => void;
}

/** The document's visibility; the phone shell's web view reports its pause and resume through it too. */
export const documentVisibility: PageVisibility = {
  isVisible: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  onChange(listener) {
    if (typeof document === 'undefined') return () => undefined;
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
};
