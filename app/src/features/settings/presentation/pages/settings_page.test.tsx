/*
 * Runs the settings page with real blocs over fake services and checks what a guest, a signed-in
 * user and a refusing service lead to. setUp builds the blocs and fakes, renderSettings lets the
 * sign-in check finish and mounts the page, and the tests then act through the accessible controls
 * and read the bloc states or the fakes. A guest's changes must apply at once, while a signed-in
 * user's theme and language wait for the stored record.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MultiBlocProvider, provide } from '@core/bloc/bloc_provider';
import { LanguageBloc } from '@core/presentation/bloc/language_bloc';
import { ThemeBloc } from '@core/presentation/bloc/theme_bloc';
import { Navigator } from '@core/navigation/navigator';
import { AppTheme } from '@core/themes/app_theme';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { AppLocalizationsProvider } from '@l10n/app_localizations_context';
import { UserEntity } from '@features/auth/domain/entities/user_entity';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import { CheckAuthStatusEvent } from '@features/auth/presentation/bloc/auth_event';
import { authBlocOver } from '@test/fake_auth_bloc';
import type { NotificationChoices } from '@features/notifications/domain/entities/notification_choices';
import { TelegramNotificationsBloc } from '@features/notifications/presentation/bloc/telegram_notifications_bloc';
import { SettingsPage } from './settings_page';

const allOn: NotificationChoices = { orders: true, messages: true, status: true };

/** The user's stored choices on a fake service; `refuse` makes the next change fail. */
function notificationChoices(stored: NotificationChoices = allOn) {
  // Both functions read this object when they are called, so a test can change stored or refuse
  // after the page is already on screen.
  const service = {
    stored,
    refuse: false,
    choicesOf: vi.fn(async (_userId: string) => service.stored),
    change: vi.fn(async (_userId: string, change: Partial<NotificationChoices>) => {
      // Thrown before the merge, so a refused change leaves stored as it was. The flag is not
      // reset here: changes go on failing while it is true.
      if (service.refuse) throw new Error('Notification choices failed: 500');
      service.stored = { ...service.stored, ...change };
      return service.stored;
    }),
  };
  return service;
}

/**
 * The blocs are returned as well as rendered, so a test can look at their state directly. The
 * second notifications callback spreads the one switch value over all three kinds: false becomes
 * orders, messages and status all false.
 */
function setUp(stored: UserEntity | null, updateUser?: (user: UserEntity) => Promise<void>) {
  const notifications = notificationChoices();
  return {
    ...authBlocOver(stored, updateUser),
    themeBloc: new ThemeBloc(),
    languageBloc: new LanguageBloc(),
    notifications,
    notificationsBloc: new TelegramNotificationsBloc(
      { call: (userId) => notifications.choicesOf(userId) },
      { call: (userId, on) => notifications.change(userId, { orders: on, messages: on, status: on }) },
    ),
  };
}

async function renderSettings({
  authBloc,
  themeBloc,
  languageBloc,
  notificationsBloc,
}: ReturnType<typeof setUp>) {
  authBloc.add(new CheckAuthStatusEvent());
  // The page takes its first choices from the auth state when it mounts, so the sign-in check has
  // to be over before render. Mounted earlier, it would start from the guest's values.
  await waitFor(() => expect(authBloc.state.constructor.name).not.toMatch(/Initial|Loading/));
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
      <MultiBlocProvider
        providers={[
          provide(AuthBloc, () => authBloc),
          provide(ThemeBloc, () => themeBloc),
          provide(LanguageBloc, () => languageBloc),
          provide(TelegramNotificationsBloc, () => notificationsBloc),
        ]}
      >
        <Navigator
          initialRoute="/settings"
          onGenerateRoute={(settings) => ({ settings, page: <SettingsPage /> })}
          historyHost={null}
        />
      </MultiBlocProvider>
    </AppLocalizationsProvider>,
  );
  return userEvent.setup();
}

/**
 * These lookups are functions so that each call queries the current page and a check never reads
 * an element found before a change.
 */
const themeSwitch = () => screen.getByRole<HTMLInputElement>('switch', { name: 'Dark mode' });
/**
 * A pattern, because the label around this switch also holds the hint text, which becomes part of
 * the accessible name.
 */
const telegramSwitch = () => screen.getByRole<HTMLInputElement>('switch', { name: /Telegram notifications/ });
/**
 * Compares by identity, so the theme bloc must hold the shared darkTheme object itself and not an
 * equal copy.
 */
const isDark = (bloc: ThemeBloc) => bloc.state.theme === AppTheme.darkTheme;

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));

describe('SettingsPage', () => {
  it('for a guest changes theme and language at once and sends nothing', async () => {
    const blocs = setUp(null);
    const user = await renderSettings(blocs);
    expect(themeSwitch().checked).toBe(false);

    // No user is signed in, so the page sends the theme event itself and the bloc can be checked
    // right after the click.
    await user.click(themeSwitch());
    expect(isDark(blocs.themeBloc)).toBe(true);

    // The select shows its options only once it is opened, so the combobox is clicked before the
    // option.
    await user.click(screen.getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'Pashto (پښتو)' }));
    await waitFor(() => expect(blocs.languageBloc.state.locale).toBe('ps'));
    expect(blocs.update).not.toHaveBeenCalled();
  });

  it('for a signed-in user sends both values and applies them once the service took them', async () => {
    const blocs = setUp(new UserEntity({ id: 'u1', theme: 'light', languageCode: 'fa' }));
    const user = await renderSettings(blocs);
    expect(themeSwitch().checked).toBe(false);
    expect(screen.getByRole('combobox').textContent).toBe('Dari (دری)');

    await user.click(themeSwitch());
    expect(blocs.update).toHaveBeenCalledOnce();
    // Only the theme was touched, yet the language is in the record too, because the page sends
    // both values together.
    expect(blocs.update.mock.calls[0][0]).toMatchObject({ theme: 'dark', languageCode: 'fa' });
    // This has to come before the waitFor below: it proves that the click alone does not change
    // the theme and that the change follows the service's answer.
    expect(isDark(blocs.themeBloc)).toBe(false);
    await waitFor(() => expect(isDark(blocs.themeBloc)).toBe(true));
    expect(blocs.languageBloc.state.locale).toBe('fa');
  });

  it("for a signed-in user stores a new language in the user's record, where the bot reads it", async () => {
    const blocs = setUp(new UserEntity({ id: 'u1', theme: 'light', languageCode: 'fa' }));
    const user = await renderSettings(blocs);
    await user.click(screen.getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'Pashto (پښتو)' }));
    expect(blocs.update).toHaveBeenCalledOnce();
    expect(blocs.update.mock.calls[0][0]).toMatchObject({ languageCode: 'ps', theme: 'light' });
    await waitFor(() => expect(blocs.languageBloc.state.locale).toBe('ps'));
  });

  it('keeps the switch where the user put it when the service refuses, and the theme as it was', async () => {
    // The update function given here rejects, which stands for a service that refuses the record.
    const blocs = setUp(new UserEntity({ id: 'u1', theme: 'light', languageCode: 'en' }), async () => {
      throw new Error('Failed to update user: 500');
    });
    const user = await renderSettings(blocs);
    await user.click(themeSwitch());
    await waitFor(() => expect(blocs.authBloc.state.constructor.name).toBe('AuthError'));
    // The page moved the switch before sending the record, and nothing moves it back. The theme
    // bloc hears of a new theme only through an auth state with a user, so it stays light.
    expect(themeSwitch().checked).toBe(true);
    expect(isDark(blocs.themeBloc)).toBe(false);
  });

  it('opens a record without a theme with the switch on', async () => {
    // Built by fromJson because the missing field is the point. The switch is on only for the
    // theme "dark", so a record without a theme has to be read as a dark one.
    const blocs = setUp(UserEntity.fromJson({ id: 'u1', languageCode: 'en' }));
    await renderSettings(blocs);
    expect(themeSwitch().checked).toBe(true);
  });

  describe('Telegram notifications', () => {
    it('is not shown to a guest', async () => {
      await renderSettings(setUp(null));
      // queryByRole answers null for a missing element, where getByRole would throw.
      expect(screen.queryByRole('switch', { name: /Telegram notifications/ })).toBeNull();
    });

    it('shows what is stored and turns all three kinds off and on again', async () => {
      const blocs = setUp(new UserEntity({ id: 'u1', theme: 'light', languageCode: 'en' }));
      const user = await renderSettings(blocs);
      // The switch is drawn off and disabled until the stored choices arrive, so a click before
      // this wait would do nothing.
      await waitFor(() => expect(telegramSwitch().checked).toBe(true));

      await user.click(telegramSwitch());
      await waitFor(() =>
        expect(blocs.notifications.stored).toEqual({ orders: false, messages: false, status: false }),
      );
      expect(blocs.notifications.change).toHaveBeenLastCalledWith('u1', {
        orders: false,
        messages: false,
        status: false,
      });
      expect(telegramSwitch().checked).toBe(false);
      // The second click starts from the stored "all off" and must bring back all three kinds, not
      // just one.
      await user.click(telegramSwitch());
      await waitFor(() => expect(blocs.notifications.stored).toEqual(allOn));
    });

    it('moves back and says so when the service refuses the change', async () => {
      const blocs = setUp(new UserEntity({ id: 'u1', theme: 'light', languageCode: 'en' }));
      const user = await renderSettings(blocs);
      await waitFor(() => expect(telegramSwitch().checked).toBe(true));
      // Set after the load has finished, so that the page first shows a switch that is on and has
      // somewhere to move back to.
      blocs.notifications.refuse = true;
      await user.click(telegramSwitch());
      // findByRole waits for the alert, which appears only after the change has failed; the switch
      // is checked after that.
      expect((await screen.findByRole('alert')).textContent).toContain('could not be loaded or saved');
      expect(telegramSwitch().checked).toBe(true);
    });
  });
});
