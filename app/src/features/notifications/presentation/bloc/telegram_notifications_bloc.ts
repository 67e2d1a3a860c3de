import { Bloc } from '@core/bloc/bloc';
import type { NotificationChoices } from '../../domain/entities/notification_choices';
import type { GetNotificationChoicesUseCase } from '../../domain/usecases/get_notification_choices_usecase';
import type { SetTelegramNotificationsUseCase } from '../../domain/usecases/set_telegram_notifications_usecase';

abstract class TelegramNotificationsEvent {}

export class LoadTelegramNotifications extends TelegramNotificationsEvent {
  constructor(readonly userId: string) {
    super();
  }
}

export class SwitchTelegramNotifications extends TelegramNotificationsEvent {
  constructor(
    readonly userId: string,
    readonly on: boolean,
  ) {
    super();
  }
}

export interface TelegramNotificationsState {
  /** Null until the stored choices have come. */
  readonly on: boolean | null;
  readonly busy: boolean;
  /** The last load or save failed; the switch shows what is stored. */
  readonly failed: boolean;
}

/** The switch reads on while any kind of notification still reaches the user. */
const anyOn = (choices: NotificationChoices) => choices.orders || choices.messages || choices.status;

export class TelegramNotificationsBloc extends Bloc<TelegramNotificationsEvent, TelegramNotificationsState> {
  constructor(
    getChoices: Pick<GetNotificationChoicesUseCase, 'call'>,
    setNotifications: Pick<SetTelegramNotificationsUseCase, 'call'>,
  ) {
    super({ on: null, busy: true, failed: false });
    this.on(LoadTelegramNotifications, async (event, emit) => {
      emit({ ...this.state, busy: true, failed: false });
      try {
        emit({ on: anyOn(await getChoices.call(event.userId)), busy: false, failed: false });
      } catch {
        emit({ ...this.state, busy: false, failed: true });
      }
    });
    this.on(SwitchTelegramNotifications, async (event, emit) => {
      const before = this.state.on;
      // The switch moves at once; a refused save moves it back.
      emit({ on: event.on, busy: true, failed: false });
      try {
        emit({ on: anyOn(await setNotifications.call(event.userId, event.on)), busy: false, failed: false });
      } catch {
        emit({ on: before, busy: false, failed: true });
      }
    });
  }
}
