/*
 * Lets the user choose theme, language and Telegram notifications. The page keeps its own copy of
 * the theme and language choices, so the controls react at once. For a signed-in user a choice
 * goes to the auth bloc as an updated record, and the listener applies theme and language when a
 * state with a user comes back; for a guest the page tells the theme and language blocs directly.
 * The notifications switch works apart from this copy and needs only the user's id.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBloc } from '@core/bloc/bloc_provider';
import { useBlocListener, useBlocSelector } from '@core/bloc/bloc_hooks';
import { LanguageBloc } from '@core/presentation/bloc/language_bloc';
import { LanguageSelected } from '@core/presentation/bloc/language_event';
import { ThemeBloc } from '@core/presentation/bloc/theme_bloc';
import { SetTheme } from '@core/presentation/bloc/theme_event';
import { AppTheme } from '@core/themes/app_theme';
import { BottomNaviBar } from '@core/widgets/bottom_navi_bar';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { TelegramNotificationsSwitch } from '../widgets/telegram_notifications_switch';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import { UpdateUserEvent } from '@features/auth/presentation/bloc/auth_event';
import { signedInUser } from '@features/auth/presentation/bloc/auth_state';
import { choicesOfUser, settingsLanguages, userWithChoices, type SettingsChoices } from '../settings_choices';

const headingSx = { fontWeight: 'bold', fontSize: 18 } as const;

/** Theme, language and Telegram notifications: stored in a signed-in user's record, applied at once for a guest. */
export function SettingsPage() {
  const messages = useAppLocalizations();
  const authBloc = useBloc(AuthBloc);
  const themeBloc = useBloc(ThemeBloc);
  const languageBloc = useBloc(LanguageBloc);
  // The function runs for the first render only. Later changes to the record reach the choices
  // through the listener below.
  const [choices, setChoices] = useState<SettingsChoices>(() => {
    const user = signedInUser(authBloc.state);
    if (user) return choicesOfUser(user);
    // A guest sees what the app shows now, which the device keeps between starts.
    return { languageCode: languageBloc.state.locale, dark: themeBloc.state.theme === AppTheme.darkTheme };
  });

  useBlocListener(authBloc, (state) => {
    const user = signedInUser(state);
    // States without a user, such as a guest's, leave the controls, the theme and the language
    // untouched.
    if (!user) return;
    // Sets the controls from the record that came back, so they match what is stored even if it
    // differs from what was chosen.
    setChoices(choicesOfUser(user));
    languageBloc.add(new LanguageSelected(user.languageCode ?? 'en'));
    themeBloc.add(new SetTheme(user.theme));
  });

  // Selects the id alone, so a new record for the same user gives the same value and the
  // notifications switch keeps its userId.
  const userId = useBlocSelector(authBloc, (state) => signedInUser(state)?.id);

  const choose = (next: SettingsChoices) => {
    // Comes first so the control moves without waiting for the service.
    setChoices(next);
    const user = signedInUser(authBloc.state);
    // Returns here on purpose: the theme and language events must wait for the listener, or the
    // app would change before the record is stored.
    if (user) return authBloc.add(new UpdateUserEvent(userWithChoices(user, next)));
    // Here choices still holds the values from before this change, since setChoices only affects
    // the next render. Going from light to dark with the language left at "fa" therefore sends
    // SetTheme alone.
    if (next.dark !== choices.dark) themeBloc.add(new SetTheme(next.dark ? 'dark' : 'light'));
    if (next.languageCode !== choices.languageCode) languageBloc.add(new LanguageSelected(next.languageCode));
  };

  // The language field ignores an empty value, so choose is called only with a real code.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={messages.appTitle} />
      <Box component="main" sx={{ flex: 1, padding: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h2" sx={headingSx}>
          {messages.theme}
        </Typography>
        <Box
          component="label"
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 }}
        >
          {/* Named for what it turns on: the switch's state alone says nothing about which theme is which. */}
          <Typography>{messages.darkMode}</Typography>
          <Switch checked={choices.dark} onChange={(_, dark) => choose({ ...choices, dark })} />
        </Box>
        <Typography component="h2" sx={headingSx}>
          {messages.language}
        </Typography>
        <TextField
          select
          label={messages.language}
          value={choices.languageCode}
          onChange={(event) => event.target.value && choose({ ...choices, languageCode: event.target.value })}
        >
          {settingsLanguages.map(({ code, label }) => (
            <MenuItem key={code} value={code} lang={code} sx={{ minHeight: 48 }}>
              {messages[label]}
            </MenuItem>
          ))}
        </TextField>
        {userId && <TelegramNotificationsSwitch userId={userId} />}
      </Box>
      <BottomNaviBar route="/settings" />
    </Box>
  );
}
