/*
 * Renders the conversation list and the chat page inside a real navigator and real localizations,
 * with fake blocs in place of the auth and messenger ones. A test picks the messenger state up
 * front, then checks what is on screen and which events the page added to the bloc. The outbox and
 * the partner names are driven directly through the fake bloc. Tests about the delayed initial
 * message run on fake timers and restore the real ones in a finally block.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MultiBlocProvider, provide } from '@core/bloc/bloc_provider';
import { Navigator } from '@core/navigation/navigator';
import type { RouteSettings } from '@core/navigation/route_settings';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { AppLocalizationsProvider } from '@l10n/app_localizations_context';
import { FakeMessengerBloc } from '@test/fake_messenger_bloc';
import { UserEntity } from '@features/auth/domain/entities/user_entity';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import {
  AuthAuthenticated,
  AuthUnauthenticated,
  type AuthState,
} from '@features/auth/presentation/bloc/auth_state';
import { Message } from '../../domain/entities/message';
import type { Partner } from '../../domain/entities/partner';
import { MessengerBloc } from '../bloc/messenger_bloc';
import {
  ChatClosedEvent,
  LoadConversationsEvent,
  LoadMessagesEvent,
  SendMessageEvent,
} from '../bloc/messenger_event';
import {
  MessengerError,
  MessengerInitial,
  MessengerLoaded,
  MessengerLoading,
  type MessengerState,
} from '../bloc/messenger_state';
import { ChatPage } from './chat_page';
import { MessengerPage } from './messenger_page';

/**
 * An auth bloc fixed in one state. Both constructor arguments of the base class are passed as
 * null, with "as never" to satisfy the type checker, and the state is emitted in the constructor
 * so that it is in place before a page first reads it.
 */
class FakeAuthBloc extends AuthBloc {
  constructor(state: AuthState) {
    super(null as never, null as never);
    this.emit(state);
  }
}

const me = new UserEntity({ id: 'me' });

/**
 * Mounts a page with the given states and returns what a test needs to act and check. The user is
 * signed in as 'me' unless a test says otherwise.
 */
function renderPage(
  page: ReactNode,
  messenger: MessengerState,
  auth: AuthState = new AuthAuthenticated(me),
  partners: readonly Partner[] = [],
) {
  const messengerBloc = new FakeMessengerBloc(messenger);
  // Run before the first render, so the names are there at once. The list of asked ids is empty,
  // so only the given partners are entered.
  messengerBloc.partnerNames.learn([], partners);
  // Only '/start' leads to the page under test; any other name gives a plain paragraph. As a mock
  // it also records the settings of each request, from which lastRoute reads the newest.
  const routes = vi.fn((settings: RouteSettings) => ({
    settings,
    page: settings.name === '/start' ? page : <p>{`page ${settings.name}`}</p>,
  }));
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
      <MultiBlocProvider
        providers={[
          provide(AuthBloc, () => new FakeAuthBloc(auth)),
          provide(MessengerBloc, () => messengerBloc),
        ]}
      >
        <Navigator initialRoute="/start" onGenerateRoute={routes} historyHost={null} />
      </MultiBlocProvider>
    </AppLocalizationsProvider>,
  );
  return { messengerBloc, user: userEvent.setup(), lastRoute: () => routes.mock.calls.at(-1)?.[0] };
}

/**
 * Read by default, so that an unread mark appears only where a test asks for it: the fields are
 * spread last and win over the default.
 */
const message = (fields: ConstructorParameters<typeof Message>[0]) =>
  new Message({ isRead: true, ...fields });

// The conversation list logs its messages through console.debug on each render; the stub keeps
// that out of the test output.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('MessengerPage', () => {
  it.each([
    ['loading', new MessengerLoading(), 'five placeholders'],
    ['an empty list', new MessengerLoaded([], 0), 'No messages yet'],
    ['an error', new MessengerError('Exception: Failed to get messages: 500'), 'Failed to load messages'],
    ['the initial state', new MessengerInitial(), 'Please log in to see messages.'],
  ])('shows %s', async (_, state, shown) => {
    renderPage(<MessengerPage />, state);
    // This entry is a marker, not a text on the page: placeholders have no words to look for, so
    // the cards inside the busy area are counted.
    if (shown === 'five placeholders') {
      expect(await screen.findByRole('heading', { name: 'Messages' })).toBeTruthy();
      expect(document.querySelectorAll('[aria-busy] .MuiCard-root')).toHaveLength(5);
    } else {
      expect(await screen.findByText(shown)).toBeTruthy();
    }
    // The list page shows its own error text and keeps the exception's wording off the screen,
    // unlike the chat page, which prints it.
    expect(screen.queryByText(/Exception/)).toBeNull();
  });

  it('asks for the poll of the signed-in user, and again from "Try Again"', async () => {
    const { messengerBloc, user } = renderPage(<MessengerPage />, new MessengerError('boom'));
    await user.click(await screen.findByRole('button', { name: 'Try Again' }));
    // One event comes from opening the page and one from the button. The exact number is left open
    // because the page asks again after each render.
    expect(messengerBloc.events.length).toBeGreaterThanOrEqual(2);
    expect(messengerBloc.events.every((e) => e instanceof LoadConversationsEvent && e.userId === 'me')).toBe(
      true,
    );
  });

  it('asks for nothing while nobody is signed in; the prompt leads to the login', async () => {
    const { messengerBloc, user, lastRoute } = renderPage(
      <MessengerPage />,
      new MessengerInitial(),
      new AuthUnauthenticated(),
    );
    await user.click(await screen.findByRole('button', { name: 'Login' }));
    // The page runs its effect here too, but the null user id stops it before an event is added.
    expect(messengerBloc.events).toEqual([]);
    expect(lastRoute()).toEqual({ name: '/login', arguments: undefined });
  });

  it('shows one card per partner: name, product, price, text, and the unread dot only on what others wrote', async () => {
    // Neither of the seller's messages has a time, so 'a', met first, stays the latest and gives
    // the text and the dot, while 'p' gives the product. That makes two cards out of three
    // messages.
    const list = [
      message({
        id: 'a',
        senderId: 'seller',
        receiverId: 'me',
        messageContent: 'Yes, still there',
        isRead: false,
      }),
      message({
        id: 'p',
        senderId: 'me',
        receiverId: 'seller',
        messageType: 'product',
        orderData: { productName: 'Herati rug', productPrice: 1500 },
      }),
      message({ id: 'b', senderId: 'me', receiverId: 'other', messageContent: 'Salaam', isRead: false }),
    ];
    const { messengerBloc, user } = renderPage(<MessengerPage />, new MessengerLoaded(list, 0), undefined, [
      { id: 'seller', name: 'Ahmad Karimi' },
    ]);
    // Cards follow the order in which partners are first met: the seller, then 'other'.
    const cards = await screen.findAllByRole('listitem');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('Ahmad Karimi')).toBeTruthy();
    expect(within(cards[0]).getByTestId('conversation-product').textContent).toBe('Herati rug');
    expect(within(cards[0]).getByText('1500')).toBeTruthy();
    expect(within(cards[0]).queryByTestId('unread-dot')).not.toBeNull();
    // Nobody named yet, no product: the old title stands; one's own unread message has no dot.
    expect(within(cards[1]).getByText('Product Inquiry')).toBeTruthy();
    // The message to 'other' is unread as well, but 'me' wrote it.
    expect(within(cards[1]).queryByTestId('unread-dot')).toBeNull();

    await user.click(within(cards[0]).getByRole('button'));
    // The chat's header finds the same name in the store that the card used, so the name carries
    // over without being passed along.
    expect(await screen.findByRole('heading', { name: 'Ahmad Karimi' })).toBeTruthy();
    expect(screen.queryByText("Seller's Store")).toBeNull();
    // Opening the chat asks for the messages of exactly this pair, with the user first.
    expect(messengerBloc.events.at(-1)).toEqual(new LoadMessagesEvent('me', 'seller'));
  });
});

describe('ChatPage', () => {
  const chat = (messenger: MessengerState, initialMessage?: Message) =>
    renderPage(<ChatPage senderId="me" receiverId="seller" initialMessage={initialMessage} />, messenger);

  it("shows only the two parties' messages, newest at the bottom, own ones at the end with their tick", async () => {
    // Listed oldest first on purpose, so the page has to sort. The third message shares only the
    // seller with this chat, and the fourth has no time.
    const list = [
      message({
        id: '1',
        senderId: 'seller',
        receiverId: 'me',
        messageContent: 'Salaam',
        timestamp: new Date(2024, 0, 1, 9, 5),
      }),
      message({
        id: '2',
        senderId: 'me',
        receiverId: 'seller',
        messageContent: 'How much?',
        timestamp: new Date(2024, 0, 1, 9, 7),
        isRead: false,
      }),
      message({ id: '3', senderId: 'seller', receiverId: 'third', messageContent: 'Not for you' }),
      message({ id: '4', senderId: 'seller', receiverId: 'me', messageContent: 'Untimed' }),
    ];
    chat(new MessengerLoaded(list, 0));
    const bubbles = await screen.findAllByRole('listitem');
    // Laid out bottom up: the first in the list is the newest.
    expect(bubbles.map((b) => b.textContent)).toEqual(['How much?09:07', 'Salaam09:05', 'Untimed--:--']);
    // Data attributes are strings, hence 'true' and not a boolean.
    expect(bubbles[0].dataset.own).toBe('true');
    expect(within(bubbles[0]).getByLabelText('Sent')).toBeTruthy();
    expect(screen.queryByText('Not for you')).toBeNull();
  });

  it('shows an order message as its card, 0 without a total', async () => {
    // Carries a quantity but neither a product name nor a total, so the card has to fall back on
    // its defaults for both.
    const order = message({
      id: 'o',
      senderId: 'seller',
      receiverId: 'me',
      messageType: 'order',
      orderData: { quantity: 2 },
    });
    chat(new MessengerLoaded([order], 0));
    expect(await screen.findByText('Order Request')).toBeTruthy();
    expect(screen.getByText('Product Name')).toBeTruthy();
    expect(screen.getByText('Quantity: 2')).toBeTruthy();
    // The label's parent holds the amount too, so its text joins the two.
    expect(screen.getByText('Total:').parentElement?.textContent).toBe('Total:؋ 0');
  });

  // With no message to show, the state alone decides the text; the input bar sits outside the
  // message area and stays in each case.
  it.each([
    [
      'an error',
      new MessengerError('Exception: Failed to get messages: 500'),
      'Error: Exception: Failed to get messages: 500',
    ],
    ['the initial state', new MessengerInitial(), 'Start a conversation'],
    ['an empty conversation', new MessengerLoaded([], 0), 'No messages yet'],
  ])('with %s shows its text and keeps the input usable', async (_, state, text) => {
    chat(state);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Type your message...' })).toBeTruthy();
  });

  it('sends the trimmed text as a new message and clears the input; blanks send nothing', async () => {
    const { messengerBloc, user } = chat(new MessengerLoaded([], 0));
    const input = await screen.findByRole('textbox', { name: 'Type your message...' });
    // Typed as a whole: the phone's keyboard hands the field its text, key by key only slows the test.
    fireEvent.change(input, { target: { value: '   ' } });
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(messengerBloc.events.filter((e) => e instanceof SendMessageEvent)).toEqual([]);
    // A blank send returns before the field is cleared, so the typed blanks are still there.
    expect((input as HTMLTextAreaElement).value).toBe('   ');

    fireEvent.change(input, { target: { value: '  Salaam  ' } });
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // The blank attempt added no send event, so the first one found belongs to "Salaam".
    const sent = messengerBloc.events.find((e) => e instanceof SendMessageEvent)?.message;
    // The id and the time differ on each run, so they are left out here; the id is checked by its
    // form below.
    expect(sent).toMatchObject({
      senderId: 'me',
      receiverId: 'seller',
      messageContent: 'Salaam',
      messageType: 'text',
      isRead: false,
      senderType: 'customer',
      orderData: null,
    });
    expect(sent?.id).toMatch(/^[a-z0-9]{32}$/);
    expect((input as HTMLTextAreaElement).value).toBe('');
  });

  it('shows a message on its way, and a failed one with a retry that sends it again', async () => {
    // The load has failed, yet the outbox entry must still appear: the error text shows only when
    // there is no message at all.
    const { messengerBloc, user } = chat(new MessengerError('offline'));
    const failed = message({ id: 'f', senderId: 'me', receiverId: 'seller', messageContent: 'Still there?' });
    // Putting a message notifies the subscribed components at once, outside any user event, so act
    // is needed to let React finish the update before the checks.
    act(() => messengerBloc.outbox.put(failed, 'failed'));
    expect(await screen.findByText('Still there?')).toBeTruthy();
    expect(screen.getByText('Not sent')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    // The retry sends the same message, id included, not a copy made anew.
    expect(messengerBloc.events.at(-1)).toEqual(new SendMessageEvent(failed));
    // The same id replaces the failed entry, so the one bubble changes its mark instead of a
    // second one appearing.
    act(() => messengerBloc.outbox.put(failed, 'sending'));
    expect(screen.getByLabelText('Sending…')).toBeTruthy();
  });

  it('sends the initial message once, 500 ms after opening', async () => {
    // Must come before the render: the page sets its timer when it mounts, and a timer set on the
    // real clock would not follow the advances below.
    vi.useFakeTimers();
    try {
      const first = message({ id: 'i', senderId: 'me', receiverId: 'seller' });
      const { messengerBloc } = chat(new MessengerLoaded([], 0), first);
      // One millisecond short of the delay nothing may be sent; the next step reaches 500, and the
      // 2000 after it would reveal a second send.
      await act(() => vi.advanceTimersByTimeAsync(499));
      expect(messengerBloc.events.some((e) => e instanceof SendMessageEvent)).toBe(false);
      await act(() => vi.advanceTimersByTimeAsync(1));
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(messengerBloc.events.filter((e) => e instanceof SendMessageEvent)).toEqual([
        new SendMessageEvent(first),
      ]);
    } finally {
      // Restored even when a check fails, or the tests that follow would wait on a clock that
      // stands still.
      vi.useRealTimers();
    }
  });

  it("does not send a product's card again into a chat already about that product", async () => {
    vi.useFakeTimers();
    try {
      const card = { productId: 'rug', productName: 'Herati rug', productPrice: 1500 };
      const earlier = message({
        id: 'p',
        senderId: 'me',
        receiverId: 'seller',
        messageType: 'product',
        orderData: card,
      });
      // Has the same product id as the earlier card but a message id of its own, so only the
      // product can be what holds it back.
      const again = message({
        id: 'q',
        senderId: 'me',
        receiverId: 'seller',
        messageType: 'product',
        orderData: card,
      });
      const { messengerBloc } = chat(new MessengerLoaded([earlier], 0), again);
      // Twice the delay, so the timer has surely fired and the absence of a send is the result of
      // the product check.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(messengerBloc.events.some((e) => e instanceof SendMessageEvent)).toBe(false);
      // The header names the product the chat is about; the bubble shows its card.
      expect(screen.getByText('Herati rug', { selector: 'h1 + p' })).toBeTruthy();
      expect(screen.getByTestId('product-card').textContent).toContain('Herati rug');
    } finally {
      vi.useRealTimers();
    }
  });

  it('tells the container when the chat leaves the screen', async () => {
    const { messengerBloc } = chat(new MessengerLoaded([], 0));
    // Waits until the chat is on screen, so there is something to leave. With no name known for
    // the seller, the header shows its general title.
    await screen.findByRole('heading', { name: 'Conversation' });
    // Unmounts the tree, which runs the cleanup of the page's load effect, where the closing event
    // is added.
    cleanup();
    expect(messengerBloc.events.at(-1)).toEqual(new ChatClosedEvent('me', 'seller'));
  });

  it('opens the options dialog, whose entries leave it open', async () => {
    const { user } = chat(new MessengerLoaded([], 0));
    await user.click(await screen.findByRole('button', { name: 'More options' }));
    await user.click(await screen.findByText('Block User'));
    // Choosing an entry does not call the dialog's close handler, so it is still found by its
    // title.
    expect(screen.getByRole('dialog', { name: 'Chat Options' })).toBeTruthy();
  });
});
