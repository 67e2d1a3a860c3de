/*
 * Puts the settings page under the container for its Telegram switch. The container gets its two
 * use cases, one to read the choices and one to change the switch, from the object graph.
 */
import { BlocProvider } from '@core/bloc/bloc_provider';
import { TelegramNotificationsBloc } from '@features/notifications/presentation/bloc/telegram_notifications_bloc';
import { useObjectGraph } from '../object_graph_context';
import { lazyPage } from './lazy_page';

const SettingsPage = lazyPage(() =>
  import('@features/settings/presentation/pages/settings_page').then((m) => m.SettingsPage),
);

/** The settings page with the container of its Telegram notifications switch, closed with the page. */
export function SettingsRoute() {
  // Taken during render, as hooks require, and kept for the create callback.
  const graph = useObjectGraph();
  return (
    <BlocProvider
      type={TelegramNotificationsBloc}
      create={() =>
        new TelegramNotificationsBloc(
          graph.getNotificationChoicesUseCase,
          graph.setTelegramNotificationsUseCase,
        )
      }
    >
      <SettingsPage />
    </BlocProvider>
  );
}
