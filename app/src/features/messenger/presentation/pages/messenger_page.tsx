/*
 * Lists the signed-in user's conversations and opens a chat when one is tapped. The page takes the
 * user id from the auth bloc, asks the messenger bloc to load that user's conversations, and
 * passes the bloc's state down to a body that picks the view for it. Cards are derived from the
 * loaded messages on each render, while partner names come from a separate store and can arrive
 * later.
 */
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useSyncExternalStore } from 'react';
import { useBlocSelector, useBlocState } from '@core/bloc/bloc_hooks';
import { useBloc } from '@core/bloc/bloc_provider';
import { useNavigator } from '@core/navigation/navigator';
import { BottomNaviBar } from '@core/widgets/bottom_navi_bar';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import { signedInUser } from '@features/auth/presentation/bloc/auth_state';
import { MessengerBloc } from '../bloc/messenger_bloc';
import { LoadConversationsEvent } from '../bloc/messenger_event';
import {
  MessengerError,
  MessengerLoaded,
  MessengerLoading,
  type MessengerState,
} from '../bloc/messenger_state';
import { ConversationCard } from '../widgets/conversation_card';
import { ConversationPlaceholders, EmptyMessagesView, MessagesErrorView } from '../widgets/messenger_views';
import { ChatPage } from './chat_page';
import { conversationsOf, logConversations, showsUnread } from './conversations';
import { SignInPrompt } from '@core/widgets/sign_in_prompt';
import { CentredColumn } from '@core/widgets/centred_column';

/** The signed-in user's conversations, one card per partner, computed afresh from each state. */
export function MessengerPage() {
  const messages = useAppLocalizations();
  // Null stands for nobody signed in: no load is then requested, conversationsOf returns an empty
  // list and a tap opens no chat.
  const userId = useBlocSelector(useBloc(AuthBloc), (state) => signedInUser(state)?.id ?? null);
  const messengerBloc = useBloc(MessengerBloc);
  const state = useBlocState(messengerBloc);

  // Asked on every build: the container keeps the one poll of this user running and ignores repeats.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render, including the first one
    // after the user id becomes known.
    if (userId !== null) messengerBloc.add(new LoadConversationsEvent(userId));
  });

  const tryAgain = () => {
    if (userId !== null) messengerBloc.add(new LoadConversationsEvent(userId));
  };

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar
        title={messages.messages}
        action={
          <IconButton color="inherit" aria-label={messages.searchMessages} sx={{ width: 48, height: 48 }}>
            <SearchIcon />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <MessengerBody state={state} userId={userId} onTryAgain={tryAgain} />
      </Box>
      <BottomNaviBar route="/messenger" />
    </Box>
  );
}

/**
 * Loading, error and loaded each have a view of their own; what is left, such as the initial
 * state, gets the sign-in prompt.
 */
function MessengerBody({
  state,
  userId,
  onTryAgain,
}: {
  state: MessengerState;
  userId: string | null;
  onTryAgain: () => void;
}) {
  const messages = useAppLocalizations();
  const navigator = useNavigator();
  const messengerBloc = useBloc(MessengerBloc);
  // Subscribed apart from the bloc's state, so a name learned after the messages still redraws its
  // card. The hooks stand above the early returns because React needs them called in the same
  // order on each render.
  const names = useSyncExternalStore(
    messengerBloc.partnerNames.subscribe,
    () => messengerBloc.partnerNames.snapshot,
  );
  if (state instanceof MessengerLoading) return <ConversationPlaceholders />;
  if (state instanceof MessengerError) return <MessagesErrorView onTryAgain={onTryAgain} />;
  if (!(state instanceof MessengerLoaded)) {
    return (
      <CentredColumn>
        <SignInPrompt message={messages.pleaseLogInToSeeMessages} comeBack={false} />
      </CentredColumn>
    );
  }

  // Only a loaded state gets this far, which is what makes its messages readable here.
  const conversations = conversationsOf(state.messages, userId);
  logConversations(state.messages, conversations);
  // Can hold even when messages were loaded: those between two other people make no conversation.
  if (conversations.length === 0) {
    return <EmptyMessagesView title={messages.noMessagesYet} text={messages.startAConversationWithSellers} />;
  }
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', margin: 0, padding: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      {conversations.map(({ partnerId, latest, about }) => (
        <li key={partnerId}>
          <ConversationCard
            latest={latest}
            partnerName={names.get(partnerId) ?? null}
            about={about}
            unread={showsUnread(latest, userId)}
            onTap={() => {
              // The user becomes the chat's sender and the card's partner its receiver, whoever
              // wrote the latest message.
              if (userId !== null) navigator.push(<ChatPage senderId={userId} receiverId={partnerId} />);
            }}
          />
        </li>
      ))}
    </Box>
  );
}
