/*
 * Drives the wrapper with a fake monitor that has two sources: the promise given to its
 * constructor answers the current status, and `report` sends a change. The tests look for the
 * English or translated cover text and for the page beneath it, checking which source decides and
 * that the page keeps its state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { useState, type ReactNode } from 'react';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { AppLocalizationsProvider } from '@l10n/app_localizations_context';
import { FakeConnectivity } from '@test/fake_connectivity';
import type { ConnectionKind } from '@core/platform/connectivity';
import { ConnectivityWrapper } from './connectivity_wrapper';

/**
 * The tap count lives in the page's own state, so it would fall back to 0 if the wrapper remounted
 * the page.
 */
function Page() {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>{`page ${taps}`}</button>;
}

const cover = () => screen.queryByText('OOPS! NO INTERNET');

function renderIn(language: string, ui: ReactNode) {
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(language)}>
      {ui}
    </AppLocalizationsProvider>,
  );
}

describe('ConnectivityWrapper', () => {
  it('holds the cover picture fetched while online, and shows it from memory when offline', async () => {
    const fetched = vi.fn(async () => ({ ok: true, blob: async () => new Blob(['png']) }));
    vi.stubGlobal('fetch', fetched);
    const createObjectURL = vi.fn(() => 'blob:sloth');
    Object.assign(URL, { createObjectURL });
    // `createObjectURL` is assigned directly onto `URL`, not stubbed as a global, so
    // `unstubAllGlobals` would leave it in place; it is removed when the test finishes.
    onTestFinished(() => void Reflect.deleteProperty(URL, 'createObjectURL'));
    // This promise never settles, so the current status stays unknown and only `report` can change
    // what is shown.
    const monitor = new FakeConnectivity(new Promise(() => {}));
    renderIn(
      'en',
      <ConnectivityWrapper monitor={monitor}>
        <Page />
      </ConnectivityWrapper>,
    );
    // The object URL must exist before the connection drops, since the test is about a picture
    // already held in memory.
    await vi.waitFor(() => expect(createObjectURL).toHaveBeenCalled());
    expect(fetched).toHaveBeenCalledWith('/assets/images/cute_sloth_sleeping.png');
    monitor.report(['none']);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('blob:sloth');
    vi.unstubAllGlobals();
  });

  it('shows the page until the first report, covers it while offline, and gives it back as it was', async () => {
    const monitor = new FakeConnectivity(new Promise(() => {}));
    renderIn(
      'en',
      <ConnectivityWrapper monitor={monitor}>
        <Page />
      </ConnectivityWrapper>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('page 1');

    monitor.report(['none']);
    expect(cover()).toBeTruthy();
    expect(screen.getByText('Please check your network connection and try again.')).toBeTruthy();
    // Underneath, out of reach: no role is offered while the cover shows.
    expect(screen.queryByRole('button')).toBeNull();

    monitor.report(['wifi']);
    expect(cover()).toBeNull();
    // Still "page 1" after the cover goes: the page stayed mounted while it was out of reach.
    expect(screen.getByRole('button').textContent).toBe('page 1');
  });

  it('takes the current status as the first report when no change came before it', async () => {
    renderIn(
      'en',
      <ConnectivityWrapper monitor={new FakeConnectivity(Promise.resolve(['none']))}>
        <Page />
      </ConnectivityWrapper>,
    );
    expect(await screen.findByText('OOPS! NO INTERNET')).toBeTruthy();
  });

  it('lets a change report win over a late current status', async () => {
    // The promise's executor runs synchronously, so `answer` is set before the wrapper renders;
    // the `!` tells the compiler so.
    let answer!: (kinds: ConnectionKind[]) => void;
    const monitor = new FakeConnectivity(new Promise((resolve) => (answer = resolve)));
    renderIn(
      'en',
      <ConnectivityWrapper monitor={monitor}>
        <Page />
      </ConnectivityWrapper>,
    );
    monitor.report(['cellular']);
    // The late answer says offline, but "cellular" was reported first, so the cover must stay
    // away.
    await act(async () => answer(['none']));
    expect(cover()).toBeNull();
  });

  it.each([
    ['fa', 'اوه! انترنت وصل نیست', 'لطفاً اتصال انترنت خود را بررسی کنید و دوباره امتحان کنید.'],
    ['ps', 'اوه! انټرنېټ نشته', 'مهرباني وکړئ د انټرنېټ اړیکه مو وګورئ او بیا هڅه وکړئ.'],
  ])('speaks %s on the cover', async (language, heading, text) => {
    renderIn(
      language,
      <ConnectivityWrapper monitor={new FakeConnectivity(Promise.resolve(['none']))}>
        <Page />
      </ConnectivityWrapper>,
    );
    // The status arrives through a promise, so the heading is awaited; the text beneath appears
    // with it and can be read directly.
    expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
