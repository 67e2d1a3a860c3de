/*
 * Shows one conversation and sends what the user writes into it. Opening the page asks the
 * messenger bloc to load the two users' messages, and leaving it reports the chat closed; typed
 * text, retries and the optional initial message all travel as send events. Nothing sent is kept
 * in the page itself: the message area merges the bloc's loaded state with its outbox, and the
 * header takes the partner's name from the bloc's name store. The page owns the list ref, which
 * the message area attaches, so that it can scroll to the newest message.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useBlocState } from '@core/bloc/bloc_hooks';
import { useBloc } from '@core/bloc/bloc_provider';
import { BottomNaviBar } from '@core/widgets/bottom_navi_bar';
import { CentredColumn } from '@core/widgets/centred_column';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { Message } from '../../domain/entities/message';
import { MessengerBloc } from '../bloc/messenger_bloc';
import { ChatClosedEvent, LoadMessagesEvent, SendMessageEvent } from '../bloc/messenger_event';
import { MessengerError, MessengerLoaded, MessengerLoading } from '../bloc/messenger_state';
import { ChatAppBar } from '../widgets/chat_app_bar';
import { ChatInputBar } from '../widgets/chat_input_bar';
import { ChatOptionsDialog } from '../widgets/chat_options_dialog';
import { MessageBubble } from '../widgets/message_bubble';
import { EmptyMessagesView } from '../widgets/messenger_views';
import { chatEntriesOf } from './chat_messages';
import { conversationsOf } from './conversations';
import { messengerErrorText } from './messenger_error_text';
import { newMessageId } from '../../domain/entities/message_id';

/**
 * Counted in milliseconds from the effect that arms the timer, not from the end of the load.
 */
const initialMessageDelayMs = 500;

export interface ChatPageProps {
  readonly senderId: string;
  readonly receiverId: string;
  /** Sent by itself shortly after the chat opens. */
  readonly initialMessage?: Message;
}

/** A new text message of the user's, as the send button makes it. */
export function newTextMessage(senderId: string, receiverId: string, text: string): Message {
  return new Message({
    id: newMessageId(),
    senderId,
    receiverId,
    messageContent: text,
    timestamp: new Date(),
    messageType: 'text',
    isRead: false,
    readByAdmin: 0,
    readByCustomer: 0,
    senderType: 'customer',
  });
}

/** Whether the conversation is about this product already: its card is not sent a second time. */
function aboutAlready(
  messages: readonly Message[],
  userId: string,
  partnerId: string,
  initial: Message,
): boolean {
  // Only the newest product named in the conversation counts. If the chat went from product 1 to
  // product 2, a card for product 1 is sent again. The undefined check keeps two messages that
  // both lack a product id from counting as the same product.
  const about = conversationsOf(messages, userId).find((c) => c.partnerId === partnerId)?.about;
  const productId = initial.orderData?.productId;
  return initial.messageType === 'product' && productId !== undefined && about?.productId === productId;
}

/** The conversation of the signed-in user (sender) with one other user. */
export function ChatPage({ senderId, receiverId, initialMessage }: ChatPageProps) {
  const messengerBloc = useBloc(MessengerBloc);
  const [text, setText] = useState('');
  const [emojiOpen, setEmojiOpen] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  // A ref rather than state: it survives rerenders without causing one, and the timer callback
  // reads its current value.
  const initialSent = useRef(false);

  useEffect(() => {
    messengerBloc.add(new LoadMessagesEvent(senderId, receiverId));
    // Runs with the ids of the chat being left, so when either id changes the old pair is closed
    // before the new pair is loaded.
    return () => messengerBloc.add(new ChatClosedEvent(senderId, receiverId));
  }, [messengerBloc, senderId, receiverId]);

  // Every new list brings the newest message into view: the list runs bottom up, so its start is the end.
  useEffect(
    () =>
      messengerBloc.subscribe((state) => {
        if (!(state instanceof MessengerLoaded)) return;
        // Waits for the next frame so that the new list can be rendered first. The ref is null
        // while the message area shows its spinner or a text instead of the list, hence the
        // optional call.
        requestAnimationFrame(() => listRef.current?.scrollTo({ top: 0, behavior: 'smooth' }));
      }),
    [messengerBloc],
  );

  useEffect(() => {
    if (!initialMessage || initialSent.current) return;
    const timer = setTimeout(() => {
      // Set when the timer fires, not when it is armed: a timer cleared by the cleanup must leave
      // the way open for the next run of the effect. It is set before the product check, so a card
      // held back there is not considered again.
      initialSent.current = true;
      // Read when the timer fires, so messages that arrived during the delay count in the product
      // check.
      const state = messengerBloc.state;
      const shown = state instanceof MessengerLoaded ? state.messages : [];
      if (aboutAlready(shown, senderId, receiverId, initialMessage)) return;
      messengerBloc.add(new SendMessageEvent(initialMessage));
    }, initialMessageDelayMs);
    return () => clearTimeout(timer);
  }, [messengerBloc, initialMessage, senderId, receiverId]);

  const send = () => {
    // Surrounding blanks are cut, so "  Salaam  " goes out as "Salaam". Input of blanks alone
    // sends nothing and stays in the field.
    const content = text.trim();
    if (content === '') return;
    messengerBloc.add(new SendMessageEvent(newTextMessage(senderId, receiverId, content)));
    setText('');
    inputRef.current?.blur();
  };

  const toggleEmoji = () => {
    // Opening the emoji panel takes the focus from the text field first; closing it leaves the
    // focus as it is.
    if (!emojiOpen) inputRef.current?.blur();
    setEmojiOpen(!emojiOpen);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ChatHeader
        senderId={senderId}
        receiverId={receiverId}
        initialMessage={initialMessage}
        onMore={() => setOptionsOpen(true)}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <MessageArea senderId={senderId} receiverId={receiverId} listRef={listRef} />
        <ChatInputBar
          text={text}
          onTextChange={setText}
          onSend={send}
          emojiOpen={emojiOpen}
          onEmojiToggle={toggleEmoji}
          onInputTap={() => emojiOpen && setEmojiOpen(false)}
          inputRef={inputRef}
        />
      </Box>
      <BottomNaviBar route="/home" />
      <ChatOptionsDialog open={optionsOpen} onClose={() => setOptionsOpen(false)} />
    </Box>
  );
}

interface ChatHeaderProps extends ChatPageProps {
  readonly onMore: () => void;
}

/** The partner's name as the service gave it, and the product the chat is about. */
function ChatHeader({ senderId, receiverId, initialMessage, onMore }: ChatHeaderProps) {
  const messengerBloc = useBloc(MessengerBloc);
  const state = useBlocState(messengerBloc);
  // The snapshot must stay the same object until something changes, or React would render without
  // end. PartnerNames meets this by swapping in a new map on each change, and its subscribe is an
  // arrow field, so it can be passed without its object.
  const names = useSyncExternalStore(
    messengerBloc.partnerNames.subscribe,
    () => messengerBloc.partnerNames.snapshot,
  );
  const fetched = state instanceof MessengerLoaded ? state.messages : [];
  const about = conversationsOf(fetched, senderId).find((c) => c.partnerId === receiverId)?.about;
  // The product named in the fetched messages wins; the initial message fills in until one is
  // there, as during the load.
  const productName = about?.productName ?? initialMessage?.orderData?.productName;
  return (
    <ChatAppBar
      partnerName={names.get(receiverId) ?? null}
      productName={typeof productName === 'string' ? productName : null}
      onMore={onMore}
    />
  );
}

interface MessageAreaProps {
  readonly senderId: string;
  readonly receiverId: string;
  readonly listRef: React.RefObject<HTMLUListElement | null>;
}

function MessageArea({ senderId, receiverId, listRef }: MessageAreaProps) {
  const messages = useAppLocalizations();
  const messengerBloc = useBloc(MessengerBloc);
  const state = useBlocState(messengerBloc);
  // The outbox replaces its array on each change instead of altering it, which is how React
  // notices a new status.
  const outgoing = useSyncExternalStore(messengerBloc.outbox.subscribe, () => messengerBloc.outbox.messages);
  const fetched = state instanceof MessengerLoaded ? state.messages : [];
  // Built from both sources in every state, so messages on their way stay visible while a load
  // runs or after it failed.
  const entries = chatEntriesOf(fetched, outgoing, senderId, receiverId);

  // The state decides what is shown only when there is no entry at all; an error text never takes
  // the place of a pending message.
  if (entries.length === 0) {
    if (state instanceof MessengerLoaded) {
      return <EmptyMessagesView title={messages.noMessagesYet} text={messages.startTheConversation} />;
    }
    return (
      <CentredColumn>
        {state instanceof MessengerLoading ? (
          <CircularProgress />
        ) : (
          <Typography dir="auto">
            {state instanceof MessengerError
              ? messengerErrorText(state.message, messages)
              : messages.startAConversation}
          </Typography>
        )}
      </CentredColumn>
    );
  }
  // Entries come newest first, which the reversed column turns into newest at the bottom. Retry
  // hands back the same message with its id, and Outbox.put replaces the entry of that id instead
  // of adding a second.
  return (
    <Box
      component="ul"
      ref={listRef}
      aria-live="polite"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        margin: 0,
        padding: 2,
        listStyle: 'none',
        display: 'flex',
        // Laid out bottom up: the newest message sits next to the input bar.
        flexDirection: 'column-reverse',
        gap: 1,
      }}
    >
      {entries.map((entry) => (
        <MessageBubble
          key={entry.message.id}
          entry={entry}
          own={entry.message.senderId === senderId}
          onRetry={() => messengerBloc.add(new SendMessageEvent(entry.message))}
        />
      ))}
    </Box>
  );
}
