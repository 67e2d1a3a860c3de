/*
 * Walks through the introduction as a new user would: Next to the registration, Skip, the sign-in
 * link and the language choice. Each test mounts a fresh screen through renderIntro, with mocks
 * for the two ways out and a plain paragraph in place of the registration wizard. The screen
 * changes its current slide before it scrolls, so the tests can follow it without real scrolling.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@core/bloc/bloc_provider';
import { LanguageBloc } from '@core/presentation/bloc/language_bloc';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { AppLocalizationsProvider } from '@l10n/app_localizations_context';
import { IntroductionScreen } from './introduction_screen';

/**
 * Returns the mocks and the language bloc along with the simulated user, so a test can check what
 * left the screen. Texts are fixed to English, which the button names below rely on.
 */
function renderIntro() {
  // Async because the screen expects a promise from it.
  const onFinished = vi.fn(async () => {});
  const onGoToSignIn = vi.fn();
  const languageBloc = new LanguageBloc('en');
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
      <BlocProvider type={LanguageBloc} create={() => languageBloc}>
        <IntroductionScreen
          onGoToSignIn={onGoToSignIn}
          onFinished={onFinished}
          registration={<p>the wizard</p>}
        />
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  return { onFinished, onGoToSignIn, languageBloc, user: userEvent.setup() };
}

/**
 * Gives the zero-based position of the marked dot, or -1 if none is marked, as on the last slide,
 * where the dots are not rendered.
 */
const currentDot = () =>
  [...document.querySelectorAll('[data-current]')].findIndex(
    (dot) => dot.getAttribute('data-current') === 'true',
  );

describe('IntroductionScreen', () => {
  it('opens on the first slide and reaches the registration with two presses of Next', async () => {
    const { user } = renderIntro();
    expect(currentDot()).toBe(0);
    // The registration is not mounted until its slide is first reached.
    expect(screen.queryByText('the wizard')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(currentDot()).toBe(1);
    await user.click(screen.getByRole('button', { name: 'Next' }));

    // The dots cannot be checked at this point: they disappear together with Next on slide index
    // 2, the last of three.
    expect(screen.getByText('the wizard')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('offers sign-in to someone who already has an account on the registration slide', async () => {
    const { onGoToSignIn, user } = renderIntro();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('button', { name: 'Already have an account? Sign in' }));
    expect(onGoToSignIn).toHaveBeenCalledOnce();
  });

  it('finishes on Skip from any slide', async () => {
    const { onFinished, user } = renderIntro();
    // Moves off the first slide, to show that Skip does not depend on where the user is.
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('button', { name: 'Skip' }));
    expect(onFinished).toHaveBeenCalledOnce();
  });

  it('lets a guest choose the language on the first slide', async () => {
    const { languageBloc, user } = renderIntro();
    // The language is offered under its own name although the screen is in English.
    await user.click(screen.getByRole('button', { name: 'پښتو' }));
    // Reads the bloc rather than the screen, whose texts come from the fixed English provider and
    // would not change here.
    expect(languageBloc.state.locale).toBe('ps');
  });
});
