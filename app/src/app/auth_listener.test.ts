/*
 * Feeds single auth states to `applySignedInUser` and compares the events it sends with the
 * expected list. No real container runs: one recorder stands in for the messenger, language and
 * theme targets alike.
 */
import { applySignedInUser } from './auth_listener';
import { LanguageSelected } from '@core/presentation/bloc/language_event';
import { SetTheme } from '@core/presentation/bloc/theme_event';
import { UserEntity, type UserFields } from '@features/auth/domain/entities/user_entity';
import {
  LoadConversationsEvent,
  StopConversationsEvent,
} from '@features/messenger/presentation/bloc/messenger_event';
import {
  AuthAuthenticated,
  AuthError,
  AuthLoading,
  AuthUnauthenticated,
  AuthUserUpdated,
  type AuthState,
} from '@features/auth/presentation/bloc/auth_state';

/**
 * All three targets push into the same array, so the result also shows the order across
 * containers, which a recorder for each would lose.
 */
function listen(state: AuthState): unknown[] {
  const added: unknown[] = [];
  const target = { add: (event: unknown) => void added.push(event) };
  applySignedInUser(state, { messengerBloc: target, languageBloc: target, themeBloc: target });
  return added;
}

const user = (fields: UserFields) => new UserEntity(fields);

describe('the auth listener', () => {
  // The second row leaves out the language code and expects `fa`, the listener's fallback; its
  // theme is still passed on as given.
  it.each([
    [
      'a signed-in user',
      new AuthAuthenticated(user({ id: 'u1', languageCode: 'en', theme: 'light' })),
      'en',
      'light',
    ],
    ['a user without languageCode', new AuthAuthenticated(user({ id: 'u1', theme: 'dark' })), 'fa', 'dark'],
  ])('starts the poll, then applies the language and the theme, of %s', (_, state, locale, theme) => {
    expect(listen(state)).toEqual([
      new LoadConversationsEvent('u1'),
      new LanguageSelected(locale),
      new SetTheme(theme),
    ]);
  });

  // The user has an id here too, so the missing poll event is due to the kind of state, not to the
  // guard on ids.
  it("applies an updated user's language and theme without a new poll", () => {
    const state = new AuthUserUpdated(user({ id: 'u1', languageCode: 'ps', theme: 'light' }));
    expect(listen(state)).toEqual([new LanguageSelected('ps'), new SetTheme('light')]);
  });

  it('stops the poll on sign-out', () => {
    expect(listen(new AuthUnauthenticated())).toEqual([new StopConversationsEvent()]);
  });

  // The first row carries a language and a theme on purpose: an empty list shows that a missing id
  // holds back those events as well, not just the poll.
  it.each([
    ['a signed-in user without id', new AuthAuthenticated(user({ languageCode: 'en', theme: 'light' }))],
    ['loading', new AuthLoading()],
    ['an error', new AuthError('Exception: boom')],
  ])('changes nothing on %s', (_, state) => {
    expect(listen(state)).toEqual([]);
  });
});
