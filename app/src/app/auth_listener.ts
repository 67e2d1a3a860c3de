import { LanguageSelected } from '@core/presentation/bloc/language_event';
import { SetTheme } from '@core/presentation/bloc/theme_event';
import type { LanguageBloc } from '@core/presentation/bloc/language_bloc';
import type { ThemeBloc } from '@core/presentation/bloc/theme_bloc';
import {
  AuthAuthenticated,
  AuthUnauthenticated,
  signedInUser,
  type AuthState,
} from '@features/auth/presentation/bloc/auth_state';
import type { MessengerBloc } from '@features/messenger/presentation/bloc/messenger_bloc';
import {
  LoadConversationsEvent,
  StopConversationsEvent,
} from '@features/messenger/presentation/bloc/messenger_event';

export interface AuthListenerTargets {
  readonly messengerBloc: Pick<MessengerBloc, 'add'>;
  readonly languageBloc: Pick<LanguageBloc, 'add'>;
  readonly themeBloc: Pick<ThemeBloc, 'add'>;
}

/**
 * Starts the message poll of a user who signs in and stops it on sign-out; carries a signed-in user's
 * language and theme into the app, which signing out leaves as they are.
 */
export function applySignedInUser(
  state: AuthState,
  { messengerBloc, languageBloc, themeBloc }: AuthListenerTargets,
): void {
  if (state instanceof AuthUnauthenticated) return messengerBloc.add(new StopConversationsEvent());
  const user = signedInUser(state);
  // A sign-in answer without an id is no usable user.
  if (user === null || (state instanceof AuthAuthenticated && user.id === null)) return;
  if (state instanceof AuthAuthenticated && user.id !== null) {
    messengerBloc.add(new LoadConversationsEvent(user.id));
  }
  languageBloc.add(new LanguageSelected(user.languageCode ?? 'fa'));
  themeBloc.add(new SetTheme(user.theme));
}
