import { Bloc, type Emitter } from '@core/bloc/bloc';
import { errorText } from '@core/error/exceptions';
import type { Message } from '../../domain/entities/message';
import type { MessageListSubscription } from '../../domain/entities/message_stream';
import type { GetPartnersUseCase } from '../../domain/usecases/get_partners_usecase';
import type { GetMessagesUseCase } from '../../domain/usecases/get_messages_usecase';
import type { MarkMessagesAsReadUseCase } from '../../domain/usecases/mark_messages_as_read_usecase';
import type { SendMessageUseCase } from '../../domain/usecases/send_message_usecase';
import {
  ChatClosedEvent,
  LoadConversationsEvent,
  LoadMessagesEvent,
  SendMessageEvent,
  StopConversationsEvent,
  type MessengerEvent,
} from './messenger_event';
import {
  MessengerError,
  MessengerInitial,
  MessengerLoaded,
  MessengerLoading,
  unreadCount,
  type MessengerState,
} from './messenger_state';
import { Outbox } from './outbox';
import { PartnerNames } from './partner_names';

interface OpenChat {
  readonly userId: string;
  readonly partnerId: string;
}

/** The other party of each of the user's messages. */
function partnersIn(messages: readonly Message[], userId: string): Set<string> {
  const partners = new Set<string>();
  for (const message of messages) {
    if (message.senderId === userId && message.receiverId !== null) partners.add(message.receiverId);
    else if (message.receiverId === userId && message.senderId !== null) partners.add(message.senderId);
  }
  return partners;
}

/** The messages of the signed-in user, kept fresh by one five-second poll, and what the user is sending. */
export class MessengerBloc extends Bloc<MessengerEvent, MessengerState> {
  readonly outbox = new Outbox();
  readonly partnerNames = new PartnerNames();
  private poll: { readonly userId: string; readonly subscription: MessageListSubscription } | null = null;
  /** The chat on screen: what a poll shows of it is read. */
  private openChat: OpenChat | null = null;
  private marking = false;
  private askingNames = false;

  constructor(
    private readonly getMessages: GetMessagesUseCase,
    private readonly sendMessage: SendMessageUseCase,
    private readonly markMessagesAsRead: MarkMessagesAsReadUseCase,
    private readonly getPartners: GetPartnersUseCase,
  ) {
    super(new MessengerInitial());
    this.on(LoadConversationsEvent, (event, emit) => this.loadConversations(event.userId, emit));
    this.on(LoadMessagesEvent, (event, emit) => this.loadMessages(event, emit));
    this.on(SendMessageEvent, (event, emit) => this.send(event, emit));
    this.on(ChatClosedEvent, ({ userId, partnerId }) => {
      if (this.openChat?.userId === userId && this.openChat.partnerId === partnerId) this.openChat = null;
    });
    this.on(StopConversationsEvent, (_, emit) => {
      this.stopPoll();
      this.openChat = null;
      this.outbox.clear();
      this.partnerNames.clear();
      emit(new MessengerInitial());
    });
  }

  override async close(): Promise<void> {
    this.stopPoll();
    await super.close();
  }

  // One poll per user: asked again for the same user (every build of the conversations screen asks), the
  // running poll stays; only after an error does it fetch at once. Another user's request replaces it.
  private loadConversations(userId: string, emit: Emitter<MessengerState>): void {
    if (this.poll?.userId === userId) {
      if (this.state instanceof MessengerError) {
        emit(new MessengerLoading());
        this.poll.subscription.refreshNow();
      }
      return;
    }
    this.stopPoll();
    emit(new MessengerLoading());
    const subscription = this.getMessages.getMessagesPeriodicForUser(userId).listen((messages) => {
      if (this.isClosed) {
        subscription.cancel();
        return;
      }
      this.outbox.settle(messages);
      emit(new MessengerLoaded(messages, unreadCount(messages, userId)));
      void this.markShownAsRead(messages);
      void this.learnNames(userId, messages);
    });
    this.poll = { userId, subscription };
  }

  /** While a chat is open, the partner's messages a poll brings are read: the sender sees two ticks. */
  private async markShownAsRead(messages: readonly Message[]): Promise<void> {
    const chat = this.openChat;
    if (chat === null || this.marking) return;
    const unread = messages.some(
      (message) =>
        !message.isRead && message.senderId === chat.partnerId && message.receiverId === chat.userId,
    );
    if (!unread) return;
    this.marking = true;
    try {
      await this.markMessagesAsRead.call(chat.userId, chat.partnerId);
    } catch (error) {
      // The next poll still shows them unread, and tries again.
      console.debug(`[MessengerBloc] Read mark failed: ${errorText(error)}`);
    } finally {
      this.marking = false;
    }
  }

  /** Asks for the names of partners not asked for yet; a failure leaves them unnamed until the next poll. */
  private async learnNames(userId: string, messages: readonly Message[]): Promise<void> {
    const partners = partnersIn(messages, userId);
    if (this.askingNames || this.partnerNames.knowsAll(partners)) return;
    this.askingNames = true;
    try {
      const named = await this.getPartners.call(userId);
      if (this.poll?.userId === userId) this.partnerNames.learn(partners, named);
    } catch (error) {
      console.debug(`[MessengerBloc] Partner names failed: ${errorText(error)}`);
    } finally {
      this.askingNames = false;
    }
  }

  private async loadMessages(
    { senderId, receiverId }: LoadMessagesEvent,
    emit: Emitter<MessengerState>,
  ): Promise<void> {
    this.openChat = { userId: senderId, partnerId: receiverId };
    emit(new MessengerLoading());
    try {
      const before = await this.getMessages.call(senderId, receiverId);
      this.outbox.settle(before);
      emit(new MessengerLoaded(before, unreadCount(before, senderId)));
      await this.markMessagesAsRead.call(senderId, receiverId);
      const after = await this.getMessages.call(senderId, receiverId);
      this.outbox.settle(after);
      emit(new MessengerLoaded(after, unreadCount(after, senderId)));
    } catch (error) {
      emit(new MessengerError(errorText(error)));
    }
  }

  // The message shows at once from the outbox; a failure keeps it there, marked for a retry, instead of
  // replacing the whole conversation with an error.
  private async send({ message }: SendMessageEvent, emit: Emitter<MessengerState>): Promise<void> {
    this.outbox.put(message, 'sending');
    try {
      await this.sendMessage.call(message);
    } catch (error) {
      console.debug(`[MessengerBloc] Sending failed: ${errorText(error)}`);
      this.outbox.put(message, 'failed');
      return;
    }
    // Kept, as sent, until a fetched list holds it: a state other than MessengerLoaded has no list to add it to.
    this.outbox.put(message, 'sent');
    const current = this.state;
    if (current instanceof MessengerLoaded) {
      const messages = [...current.messages, message];
      emit(new MessengerLoaded(messages, unreadCount(messages, message.senderId)));
    }
  }

  private stopPoll(): void {
    this.poll?.subscription.cancel();
    this.poll = null;
  }
}
