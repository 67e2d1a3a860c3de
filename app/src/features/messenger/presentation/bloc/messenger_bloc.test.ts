/*
 * Drives MessengerBloc through the real use cases over a mocked repository, and checks the emitted
 * states, the outbox, the partner names and the repository calls. A test gets its own set from
 * setUp, puts events in with add, lets the handlers run with settle, and hands in lists through a
 * FakePoll. The order matters: a poll has no listener until its load event has been handled, so
 * deliver comes after settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@core/error/exceptions';
import { Message } from '../../domain/entities/message';
import type { MessageListStream } from '../../domain/entities/message_stream';
import type { MessengerRepository } from '../../domain/repositories/messenger_repository';
import { GetMessagesUseCase } from '../../domain/usecases/get_messages_usecase';
import { GetPartnersUseCase } from '../../domain/usecases/get_partners_usecase';
import { MarkMessagesAsReadUseCase } from '../../domain/usecases/mark_messages_as_read_usecase';
import { SendMessageUseCase } from '../../domain/usecases/send_message_usecase';
import { MessengerBloc } from './messenger_bloc';
import {
  ChatClosedEvent,
  LoadConversationsEvent,
  LoadMessagesEvent,
  SendMessageEvent,
  StopConversationsEvent,
} from './messenger_event';
import {
  MessengerError,
  MessengerInitial,
  MessengerLoaded,
  MessengerLoading,
  type MessengerState,
} from './messenger_state';

/** A poll the test drives: `deliver` hands the listener a list, as the five-second fetch would. */
class FakePoll {
  /**
   * Grows by one entry per listen call and keeps cancelled ones, so a test can still inspect an
   * old subscription by its index.
   */
  readonly listeners: Array<{
    onList: (messages: Message[]) => void;
    cancelled: boolean;
    refreshes: number;
  }> = [];
  stream(): MessageListStream {
    return {
      listen: (onList) => {
        const listener = { onList, cancelled: false, refreshes: 0 };
        this.listeners.push(listener);
        return {
          // Both calls only record what the bloc asked for; refreshNow delivers no list by itself,
          // so the test decides when one arrives.
          cancel: () => void (listener.cancelled = true),
          refreshNow: () => void (listener.refreshes += 1),
        };
      },
    };
  }
  /**
   * Goes to the newest listener unless an index is given, and does nothing once that one is
   * cancelled. With no listener yet the index is -1 and the call throws.
   */
  deliver(messages: Message[], index = this.listeners.length - 1): void {
    const listener = this.listeners[index];
    if (!listener.cancelled) listener.onList(messages);
  }
}

function setUp() {
  const polls = new Map<string, FakePoll>();
  // Creates a user's poll on first use and returns the same one afterwards, so the test and the
  // bloc share it whichever asks first.
  const pollOf = (userId: string) => {
    const poll = polls.get(userId) ?? new FakePoll();
    polls.set(userId, poll);
    return poll;
  };
  // Using satisfies checks the object against the interface but keeps the mock types, so tests can
  // still call mockRejectedValue and the like. By default every call succeeds, with empty message
  // lists and one named partner.
  const repository = {
    getMessages: vi.fn<MessengerRepository['getMessages']>().mockResolvedValue([]),
    sendMessage: vi.fn<MessengerRepository['sendMessage']>().mockResolvedValue(),
    markMessagesAsRead: vi.fn<MessengerRepository['markMessagesAsRead']>().mockResolvedValue(),
    getMessagesPeriodic: vi.fn((userId: string) => pollOf(userId).stream()),
    getPartners: vi
      .fn<MessengerRepository['getPartners']>()
      .mockResolvedValue([{ id: 'seller', name: 'Ahmad Karimi' }]),
  } satisfies MessengerRepository;
  const bloc = new MessengerBloc(
    new GetMessagesUseCase(repository),
    new SendMessageUseCase(repository),
    new MarkMessagesAsReadUseCase(repository),
    new GetPartnersUseCase(repository),
  );
  // Collects only what is emitted from here on: the initial state is not in it, which is why tests
  // can expect an empty list or one that begins with MessengerLoading.
  const states: MessengerState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, repository, states, pollOf };
}

/**
 * A zero timer fires after the pending promise callbacks, so handlers whose mocks answer at once
 * have run to their end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const message = (id: string, from: string, to: string, isRead = false) =>
  new Message({ id, senderId: from, receiverId: to, isRead, messageContent: id });
/**
 * Turns a state into short text, so a whole sequence can be compared at once, ids and unread count
 * included.
 */
const describeState = (state: MessengerState) =>
  state instanceof MessengerLoaded
    ? `loaded ${state.messages.map((m) => m.id).join(',')} unread ${state.unreadCount}`
    : state.constructor.name;

// The bloc logs failed sends, read marks and name requests with console.debug; the failure tests
// would otherwise fill the output.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('the conversations poll', () => {
  // Of the four messages, a and c count: b is already read and d was sent by the user, so unread
  // is 2. The empty list joins to nothing, which leaves two spaces in 'loaded  unread 0'.
  it('emits each list with the unread count of the user it was fetched for', async () => {
    const { bloc, states, pollOf } = setUp();
    bloc.add(new LoadConversationsEvent('me'));
    await settle();
    pollOf('me').deliver([
      message('a', 'seller', 'me'),
      message('b', 'seller', 'me', true),
      message('c', 'other', 'me'),
      message('d', 'me', 'seller'),
    ]);
    pollOf('me').deliver([]);
    expect(states.map(describeState)).toEqual([
      'MessengerLoading',
      'loaded a,b,c,d unread 2',
      'loaded  unread 0',
    ]);
  });

  it('keeps one poll per user: asked again it stays, another user replaces it, sign-out stops it', async () => {
    const { bloc, states, repository, pollOf } = setUp();
    bloc.add(new LoadConversationsEvent('me'));
    bloc.add(new LoadConversationsEvent('me'));
    await settle();
    expect(repository.getMessagesPeriodic).toHaveBeenCalledTimes(1);

    bloc.add(new LoadConversationsEvent('you'));
    await settle();
    expect(pollOf('me').listeners[0].cancelled).toBe(true);
    // Calling onList directly skips the cancelled check in deliver, so this list reaches the
    // replaced listener even after its cancellation. The check below looks at the last state
    // alone.
    pollOf('me').listeners[0].onList([message('late', 'x', 'me')]);
    pollOf('you').deliver([message('y', 'x', 'you')]);
    expect(states.map(describeState).slice(-1)).toEqual(['loaded y unread 1']);

    bloc.add(new StopConversationsEvent());
    await settle();
    expect(pollOf('you').listeners[0].cancelled).toBe(true);
    expect(bloc.state).toBeInstanceOf(MessengerInitial);

    bloc.add(new LoadConversationsEvent('you'));
    await settle();
    // One call for 'me', one for 'you', and one more for 'you' after the stop: stopping forgets
    // the poll, so the same user gets a new one.
    expect(repository.getMessagesPeriodic).toHaveBeenCalledTimes(3);
  });

  // The failed conversation fetch leaves the poll running, so the second request finds it under
  // the same user id. Because the state is an error, the bloc emits loading and calls refreshNow
  // on the existing subscription instead of listening again.
  it('after an error, a request for the same user shows loading and fetches at once', async () => {
    const { bloc, states, repository, pollOf } = setUp();
    repository.getMessages.mockRejectedValue(new AppException('Failed to get messages: 500'));
    bloc.add(new LoadConversationsEvent('me'));
    bloc.add(new LoadMessagesEvent('me', 'seller'));
    await settle();
    expect(bloc.state).toBeInstanceOf(MessengerError);
    bloc.add(new LoadConversationsEvent('me'));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(MessengerLoading);
    expect(pollOf('me').listeners[0].refreshes).toBe(1);
  });

  it('stops the poll when the container closes', async () => {
    const { bloc, pollOf } = setUp();
    bloc.add(new LoadConversationsEvent('me'));
    await settle();
    await bloc.close();
    expect(pollOf('me').listeners[0].cancelled).toBe(true);
  });
});

describe('loading one conversation', () => {
  // The two answers are used up in order: the list before the read mark, then the one after it.
  // Unread therefore falls from 1 to 0 because of the second fetch; the bloc does not change the
  // first list itself.
  it('fetches, marks it read, and fetches again', async () => {
    const { bloc, states, repository } = setUp();
    repository.getMessages
      .mockResolvedValueOnce([message('a', 'seller', 'me')])
      .mockResolvedValueOnce([message('a', 'seller', 'me', true)]);
    bloc.add(new LoadMessagesEvent('me', 'seller'));
    await settle();
    expect(states.map(describeState)).toEqual(['MessengerLoading', 'loaded a unread 1', 'loaded a unread 0']);
    expect(repository.markMessagesAsRead).toHaveBeenCalledWith('me', 'seller');
    expect(repository.getMessages).toHaveBeenCalledWith('me', 'seller');
  });

  it('ends in an error when the read mark fails, until the next poll replaces it', async () => {
    const { bloc, states, repository, pollOf } = setUp();
    repository.markMessagesAsRead.mockRejectedValue(new AppException('Failed to mark messages as read: 500'));
    bloc.add(new LoadConversationsEvent('me'));
    bloc.add(new LoadMessagesEvent('me', 'seller'));
    await settle();
    expect(bloc.state).toEqual(new MessengerError('Exception: Failed to mark messages as read: 500'));
    // One call, not two: the rejected mark jumps to the catch, so the second fetch is skipped. The
    // poll is untouched by this and its next list replaces the error.
    expect(repository.getMessages).toHaveBeenCalledTimes(1);
    pollOf('me').deliver([]);
    expect(states.at(-1)).toBeInstanceOf(MessengerLoaded);
  });
});

describe('sending', () => {
  it('shows the message at once, then appends it to the loaded list, counted for the sender', async () => {
    const { bloc, repository, pollOf } = setUp();
    let answer: () => void = () => undefined;
    // The promise stays open until answer is called, which keeps the message in 'sending' long
    // enough to check. Its executor runs at once, so answer already holds the resolver when the
    // bloc sends.
    repository.sendMessage.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    bloc.add(new LoadConversationsEvent('me'));
    await settle();
    pollOf('me').deliver([message('a', 'seller', 'me')]);

    const sent = message('n', 'me', 'seller');
    bloc.add(new SendMessageEvent(sent));
    await settle();
    expect(bloc.outbox.messages).toEqual([{ message: sent, status: 'sending' }]);
    answer();
    await settle();
    // The count stays 1: a is addressed to the user, while the appended n goes to the seller and
    // is not counted for its sender.
    expect(describeState(bloc.state)).toBe('loaded a,n unread 1');
    expect(bloc.outbox.messages).toEqual([{ message: sent, status: 'sent' }]);

    // The next poll holds it: the outbox lets go.
    pollOf('me').deliver([message('a', 'seller', 'me'), message('n', 'me', 'seller')]);
    expect(bloc.outbox.messages).toEqual([]);
  });

  // No list has been delivered, so the state is still MessengerLoading and there is nothing to
  // append the message to.
  it('while loading, sends but emits nothing; the outbox still shows it', async () => {
    const { bloc, states, repository } = setUp();
    bloc.add(new LoadConversationsEvent('me'));
    await settle();
    const sent = message('n', 'me', 'seller');
    bloc.add(new SendMessageEvent(sent));
    await settle();
    expect(repository.sendMessage).toHaveBeenCalledWith(sent);
    expect(states.map(describeState)).toEqual(['MessengerLoading']);
    expect(bloc.outbox.messages).toEqual([{ message: sent, status: 'sent' }]);
  });

  // Only the first send is rejected; the retry falls back to the default success. It passes the
  // same message, and the outbox replaces its entry rather than gaining a second one.
  it('keeps a failed message, marked failed, and its retry sends it', async () => {
    const { bloc, states, repository } = setUp();
    repository.sendMessage.mockRejectedValueOnce(new AppException('Failed to send message: offline'));
    const sent = message('n', 'me', 'seller');
    bloc.add(new SendMessageEvent(sent));
    await settle();
    expect(bloc.outbox.messages).toEqual([{ message: sent, status: 'failed' }]);
    expect(states).toEqual([]);

    bloc.add(new SendMessageEvent(sent));
    await settle();
    expect(repository.sendMessage).toHaveBeenCalledTimes(2);
    expect(bloc.outbox.messages).toEqual([{ message: sent, status: 'sent' }]);
  });

  it('forgets the outbox on sign-out', async () => {
    const { bloc, repository } = setUp();
    repository.sendMessage.mockRejectedValueOnce(new Error('offline'));
    bloc.add(new SendMessageEvent(message('n', 'me', 'seller')));
    await settle();
    bloc.add(new StopConversationsEvent());
    await settle();
    expect(bloc.outbox.messages).toEqual([]);
  });
});

describe('read marks while a chat is open', () => {
  it("marks read what a poll brings from the open chat's partner, and stops once the chat closes", async () => {
    const { bloc, repository, pollOf } = setUp();
    bloc.add(new LoadConversationsEvent('me'));
    bloc.add(new LoadMessagesEvent('me', 'seller'));
    await settle();
    // Opening the chat has already marked it read once. Clearing drops that recorded call but
    // keeps the mock's answer, so the counts below cover polls alone.
    repository.markMessagesAsRead.mockClear();

    // Own unread messages and another partner's are not the open chat's to mark.
    pollOf('me').deliver([message('mine', 'me', 'seller'), message('other', 'x', 'me')]);
    await settle();
    expect(repository.markMessagesAsRead).not.toHaveBeenCalled();

    pollOf('me').deliver([message('new', 'seller', 'me')]);
    await settle();
    expect(repository.markMessagesAsRead).toHaveBeenCalledExactlyOnceWith('me', 'seller');

    // Both ids must match the open chat for it to be closed; the later unread message then causes
    // no mark, and the total stays at 1.
    bloc.add(new ChatClosedEvent('me', 'seller'));
    await settle();
    pollOf('me').deliver([message('later', 'seller', 'me')]);
    await settle();
    expect(repository.markMessagesAsRead).toHaveBeenCalledTimes(1);
  });

  // The two deliveries run back to back, so the second finds the first mark still pending and
  // skips its own. Once the rejection has settled the bloc is free again, and the third delivery
  // makes the second call.
  it('asks once while a mark is on its way, and again on a later poll after a failure', async () => {
    const { bloc, repository, pollOf } = setUp();
    bloc.add(new LoadConversationsEvent('me'));
    bloc.add(new LoadMessagesEvent('me', 'seller'));
    await settle();
    repository.markMessagesAsRead.mockClear();
    repository.markMessagesAsRead.mockRejectedValueOnce(new AppException('down'));
    pollOf('me').deliver([message('new', 'seller', 'me')]);
    pollOf('me').deliver([message('new', 'seller', 'me')]);
    await settle();
    expect(repository.markMessagesAsRead).toHaveBeenCalledTimes(1);
    pollOf('me').deliver([message('new', 'seller', 'me')]);
    await settle();
    expect(repository.markMessagesAsRead).toHaveBeenCalledTimes(2);
  });
});

describe('partner names', () => {
  it('asks for names when a poll shows a partner not asked for yet, once per partner', async () => {
    const { bloc, repository, pollOf } = setUp();
    bloc.add(new LoadConversationsEvent('me'));
    await settle();
    // The partner is the other side of each message: the sender of a, the receiver of b. The
    // repository's answer names only the seller, so 'nameless' is stored as null.
    pollOf('me').deliver([message('a', 'seller', 'me'), message('b', 'me', 'nameless')]);
    await settle();
    expect(bloc.partnerNames.snapshot).toEqual(
      new Map([
        ['seller', 'Ahmad Karimi'],
        ['nameless', null],
      ]),
    );
    // A null name counts as asked for, so this message from the same partner starts no second
    // request.
    pollOf('me').deliver([message('c', 'nameless', 'me')]);
    await settle();
    expect(repository.getPartners).toHaveBeenCalledTimes(1);

    bloc.add(new StopConversationsEvent());
    await settle();
    expect(bloc.partnerNames.snapshot.size).toBe(0);
  });
});
