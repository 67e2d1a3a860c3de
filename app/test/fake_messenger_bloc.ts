import { MessengerBloc } from '@features/messenger/presentation/bloc/messenger_bloc';
import type { MessengerEvent } from '@features/messenger/presentation/bloc/messenger_event';
import { MessengerInitial, type MessengerState } from '@features/messenger/presentation/bloc/messenger_state';

/** A messenger container that sits in the state a test gives it and records the events it gets. */
export class FakeMessengerBloc extends MessengerBloc {
  readonly events: MessengerEvent[] = [];

  constructor(state: MessengerState = new MessengerInitial()) {
    super(null as never, null as never, null as never, null as never);
    this.show(state);
  }

  show(state: MessengerState): void {
    this.emit(state);
  }

  override add(event: MessengerEvent): void {
    this.events.push(event);
  }
}
