import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { MultiBlocProvider, type ProviderEntry } from '@core/bloc/bloc_provider';
import { Navigator } from '@core/navigation/navigator';
import type { RouteGenerator } from '@core/navigation/route_settings';
import { SnackBarHost } from '@core/utils/snack_bar';
import { UserEntity } from '@features/auth/domain/entities/user_entity';
import type { AuthRepository } from '@features/auth/domain/repositories/auth_repository';
import { LoginUseCase } from '@features/auth/domain/usecases/login_usecase';
import { RegisterUseCase } from '@features/auth/domain/usecases/register_usecase';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import { CheckAuthStatusEvent } from '@features/auth/presentation/bloc/auth_event';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { AppLocalizationsProvider } from '@l10n/app_localizations_context';

/** An AuthBloc holding `user` as signed in, or signed out for null. */
export async function authBlocWith(user: UserEntity | null): Promise<AuthBloc> {
  const repository: AuthRepository = {
    loginWithContact: async () => user,
    getCurrentUser: async () => user,
    registerWithMap: async () => user ?? new UserEntity(),
    updateUser: async () => {},
    updateLastLogin: async () => {},
    logout: async () => {},
    uploadProfileImage: async () => '',
  };
  const bloc = new AuthBloc(new LoginUseCase(repository), new RegisterUseCase(repository));
  bloc.add(new CheckAuthStatusEvent());
  const settled = user ? 'AuthAuthenticated' : 'AuthUnauthenticated';
  await new Promise<void>((resolve) => {
    const check = () => (bloc.state.constructor.name === settled ? resolve() : setTimeout(check, 1));
    check();
  });
  return bloc;
}

/**
 * One screen under the given containers, in English unless told, with a navigator whose other routes name themselves;
 * with `openedFrom`, the screen is pushed over that route's page, so it has a back arrow.
 */
export function renderScreen(
  route: string,
  page: ReactNode,
  providers: ProviderEntry[],
  language = 'en',
  openedFrom?: string,
) {
  const routes: RouteGenerator = ({ name, arguments: routeArgs }) => ({
    settings: { name, arguments: routeArgs },
    page: name === route ? page : <h1>{`page ${name ?? ''}`}</h1>,
  });
  const tree = (language: string) => (
    <AppLocalizationsProvider localizations={lookupAppLocalizations(language)}>
      <MultiBlocProvider providers={providers}>
        <SnackBarHost>
          <Navigator
            initialRoute={openedFrom ?? route}
            onGenerateRoute={routes}
            historyHost={null}
            ref={(navigator) => {
              if (openedFrom && navigator && !navigator.canPop()) navigator.pushNamed(route);
            }}
          />
        </SnackBarHost>
      </MultiBlocProvider>
    </AppLocalizationsProvider>
  );
  const { rerender } = render(tree(language));
  // No timer between one pointer or key event and the next: each still runs and renders in turn.
  return Object.assign(userEvent.setup({ delay: null }), {
    /** The same screen, its state kept, in another language. */
    switchLanguage: (to: string) => rerender(tree(to)),
  });
}
