/*
 * Runs `InstallAppBanner` against a real `InstallPrompt` that listens on a bare `EventTarget` in
 * place of the window. The test fires the browser's install event by hand, so it decides when the
 * offer arrives and can compare the banner before the offer, after it and after the click.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { AppLocalizationsProvider } from '@l10n/app_localizations_context';
import { InstallPrompt } from '@core/platform/install_prompt';
import { InstallAppBanner } from './install_app_banner';

function offerEvent() {
  // `preventDefault()` has no effect on an event that is not cancelable, and `defaultPrevented`
  // would then stay false.
  const event = new Event('beforeinstallprompt', { cancelable: true });
  return Object.assign(event, {
    prompt: vi.fn(async () => undefined),
    userChoice: Promise.resolve({ outcome: 'accepted' as const }),
  });
}

describe('InstallAppBanner', () => {
  it('offers the install once the browser does, and shows the browser dialog once', async () => {
    const target = new EventTarget();
    const prompt = new InstallPrompt(target as unknown as Window);
    render(
      <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
        <InstallAppBanner prompt={prompt} />
      </AppLocalizationsProvider>,
    );
    expect(screen.queryByRole('button', { name: 'Install' })).toBeNull();

    const offer = offerEvent();
    // `act` applies the state change before the next line looks for the button.
    act(() => void target.dispatchEvent(offer));
    expect(offer.defaultPrevented).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Install' }));
    expect(offer.prompt).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Install' })).toBeNull();
  });
});
