import type { Message } from '../../domain/entities/message';

/** States compare by identity: every emitted state reaches the screens, even with the same list. */
export abstract class MessengerState {}

export class MessengerInitial extends MessengerState {}

export class MessengerLoading extends MessengerState {}

export class MessengerLoaded extends MessengerState {
  constructor(
    readonly messages: readonly Message[],
    /** How many of the messages are unread by the user they were fetched for. */
    readonly unreadCount: number,
  ) {
    super();
  }
}

export class MessengerError extends MessengerState {
  constructor(readonly message: string) {
    super();
  }
}

/** Messages addressed to the user that the user has not read; what the user sent never counts. */
export function unreadCount(messages: readonly Message[], userId: string | null): number {
  return messages.filter((message) => !message.isRead && message.receiverId === userId).length;
}

/** What the home screen's messenger badge shows: the unread count of the latest list, 0 while none is loaded. */
export function unreadBadgeCount(state: MessengerState): number {
  return state instanceof MessengerLoaded ? state.unreadCount : 0;
}
