/*
 * Runs applySignedInUser on hand-built auth states and checks which events it sends out. The
 * listen helper passes one recording target as both containers, so language and theme events land
 * in a single array and their order can be checked too. One table holds states that must produce
 * exactly two events, the other states that must produce none.
 */
import { applySignedInUser } from './auth_listener';
import { LanguageSelected } from '@core/presentation/bloc/language_event';
import { SetTheme } from '@core/presentation/bloc/theme_event';
import { UserEntity, type UserFields } from './features/auth/domain/entities/user_entity';
import {
  AuthAuthenticated,
  AuthError,
  AuthLoading,
  AuthUnauthenticated,
  AuthUserUpdated,
  type AuthState,
} from './features/auth/presentation/bloc/auth_state';

function listen(state: AuthState): unknown[] {
  const added: unknown[] = [];
  const target = { add: (event: unknown) => void added.push(event) };
  applySignedInUser(state, { languageBloc: target, themeBloc: target });
  return added;
}

const user = (fields: UserFields) => new UserEntity(fields);

describe('the auth listener', () => {
  it.each([
    [
      'a signed-in user',
      new AuthAuthenticated(user({ id: 'u1', languageCode: 'en', theme: 'light' })),
      'en',
      'light',
    ],
    ['a user without languageCode', new AuthAuthenticated(user({ id: 'u1', theme: 'dark' })), 'fa', 'dark'],
    [
      'an updated user',
      new AuthUserUpdated(user({ id: 'u1', languageCode: 'ps', theme: 'light' })),
      'ps',
      'light',
    ],
  ])('applies the language, then the theme, of %s', (_, state, locale, theme) => {
    // The user without languageCode expects 'fa', the fallback the listener fills in before it
    // sends the event.
    expect(listen(state)).toEqual([new LanguageSelected(locale), new SetTheme(theme)]);
  });

  it.each([
    ['a signed-in user without id', new AuthAuthenticated(user({ languageCode: 'en', theme: 'light' }))],
    ['signing out', new AuthUnauthenticated()],
    ['loading', new AuthLoading()],
    ['an error', new AuthError('Exception: boom')],
  ])('changes nothing on %s', (_, state) => {
    // The user without id still has a language and a theme, so an empty array here can only come
    // from the id check.
    expect(listen(state)).toEqual([]);
  });
});
