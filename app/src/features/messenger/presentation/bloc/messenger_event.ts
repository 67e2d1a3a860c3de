import type { Message } from '../../domain/entities/message';

export abstract class MessengerEvent {}

/** Asks for the five-second poll of the user's messages. */
export class LoadConversationsEvent extends MessengerEvent {
  constructor(readonly userId: string) {
    super();
  }
}

/** Opens the conversation of the signed-in user (sender) with the other party: fetched, and kept read while open. */
export class LoadMessagesEvent extends MessengerEvent {
  constructor(
    readonly senderId: string,
    readonly receiverId: string,
  ) {
    super();
  }
}

/** The chat left the screen: what later polls bring of it stays unread. */
export class ChatClosedEvent extends MessengerEvent {
  constructor(
    readonly userId: string,
    readonly partnerId: string,
  ) {
    super();
  }
}

/** Sends the message; sending it again (a retry) is safe, the service keeps one message per id. */
export class SendMessageEvent extends MessengerEvent {
  constructor(readonly message: Message) {
    super();
  }
}

/** The user signed out: the poll stops and nothing of the user's messages stays on screen. */
export class StopConversationsEvent extends MessengerEvent {}
