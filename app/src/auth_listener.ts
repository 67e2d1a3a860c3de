import { LanguageSelected } from '@core/presentation/bloc/language_event';
import { SetTheme } from '@core/presentation/bloc/theme_event';
import type { LanguageBloc } from '@core/presentation/bloc/language_bloc';
import type { ThemeBloc } from '@core/presentation/bloc/theme_bloc';
import {
  AuthAuthenticated,
  signedInUser,
  type AuthState,
} from './features/auth/presentation/bloc/auth_state';

export interface AuthListenerTargets {
  readonly languageBloc: Pick<LanguageBloc, 'add'>;
  readonly themeBloc: Pick<ThemeBloc, 'add'>;
}

/** Carries a signed-in user's language and theme into the app; signing out leaves both as they are. */
export function applySignedInUser(state: AuthState, { languageBloc, themeBloc }: AuthListenerTargets): void {
  const user = signedInUser(state);
  // A sign-in answer without an id is no usable user.
  if (user === null || (state instanceof AuthAuthenticated && user.id === null)) return;
  // The conversation poll for the user (on AuthAuthenticated only) starts here with the messenger.
  languageBloc.add(new LanguageSelected(user.languageCode ?? 'fa'));
  themeBloc.add(new SetTheme(user.theme));
}
