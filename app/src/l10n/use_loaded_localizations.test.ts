import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

describe('useLoadedLocalizations', () => {
  it("fetches the catalogue names of a language the precache lacks with its texts, not the start language's", async () => {
    // Modules of their own: the test setup has loaded every language's names already.
    vi.resetModules();
    const { useLoadedLocalizations } = await import('./use_loaded_localizations');
    const names = await import('./vocabulary');
    const farsi = renderHook(() => useLoadedLocalizations('fa'));
    await waitFor(() => expect(farsi.result.current.localeName).toBe('fa'));
    const pashto = renderHook(() => useLoadedLocalizations('ps'));
    await waitFor(() => expect(pashto.result.current.localeName).toBe('ps'));
    await waitFor(() => expect(names.loadedVocabulary('ps')).toBeDefined());
    // Farsi's names are the precache's: a page that names nothing fetches none.
    expect(names.loadedVocabulary('fa')).toBeUndefined();
    expect(names.loadedVocabulary('en')).toBeUndefined();
  });
});
