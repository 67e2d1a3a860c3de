/*
 * Shows one switch for the user's Telegram notifications, with the bloc holding all the state.
 * Mounting asks the bloc to load the stored choices, a click asks it to change them, and the
 * switch follows whatever state comes back. It keeps no copy of its own, so the bloc alone decides
 * whether a refused change moves back.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useBloc } from '@core/bloc/bloc_provider';
import { useBlocState } from '@core/bloc/bloc_hooks';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import {
  LoadTelegramNotifications,
  SwitchTelegramNotifications,
  TelegramNotificationsBloc,
} from '@features/notifications/presentation/bloc/telegram_notifications_bloc';

/** The signed-in user's "Telegram notifications" switch, read from and stored in their record. */
export function TelegramNotificationsSwitch({ userId }: { userId: string }) {
  const messages = useAppLocalizations();
  const bloc = useBloc(TelegramNotificationsBloc);
  // Loads again when userId changes, so the switch does not go on showing the choices of the user
  // before.
  useEffect(() => {
    bloc.add(new LoadTelegramNotifications(userId));
  }, [bloc, userId]);
  const state = useBlocState(bloc);

  // While state.on is null the value is not known: the switch is drawn off but disabled, so nobody
  // can change a setting they have not seen. A failure adds the alert below and does not hide the
  // switch.
  return (
    <Box>
      <Box
        component="label"
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, minHeight: 48 }}
      >
        <Box>
          <Typography>{messages.telegramNotifications}</Typography>
          <Typography variant="body2" color="text.secondary">
            {messages.telegramNotificationsHint}
          </Typography>
        </Box>
        <Switch
          checked={state.on ?? false}
          disabled={state.on === null}
          onChange={(_, on) => bloc.add(new SwitchTelegramNotifications(userId, on))}
          slotProps={{ input: { 'aria-busy': state.busy } }}
        />
      </Box>
      {state.failed && (
        <Typography role="alert" color="error" variant="body2">
          {messages.telegramNotificationsFailed}
        </Typography>
      )}
    </Box>
  );
}
