/*
 * Renders a phone-code screen with its real data source, bloc and navigator, replacing only the
 * edges: HTTP, link opening and the account repository. A test scripts answers on the returned
 * http, acts through the returned user, and then looks at the page, the recorded requests or the
 * two spies. The HTTP queue starts empty, so answers must be there before the screen sends a
 * request.
 */
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { BlocProvider } from '@core/bloc/bloc_provider';
import { Navigator } from '@core/navigation/navigator';
import type { RouteGenerator } from '@core/navigation/route_settings';
import { SnackBarHost } from '@core/utils/snack_bar';
import { PhoneCodeRemoteDataSourceImpl } from '@features/auth/data/phone_code_remote_data_source';
import { UserEntity } from '@features/auth/domain/entities/user_entity';
import type { AuthRepository } from '@features/auth/domain/repositories/auth_repository';
import { LoginUseCase } from '@features/auth/domain/usecases/login_usecase';
import { RegisterUseCase } from '@features/auth/domain/usecases/register_usecase';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import { PhoneCodeServicesContext } from '@features/auth/presentation/phone_code_services';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { AppLocalizationsProvider } from '@l10n/app_localizations_context';
import { FakeHttpClient } from './fake_http_client';

/**
 * The account that registration answers with unless a test passes its own registerWithMap.
 */
const newUser = new UserEntity({ id: 'u1', firstname: 'Zahra' });

/**
 * One of the phone-code screens with the real data source over a fake HTTP client, a fake link opener and an
 * AuthBloc whose registration answers as given.
 */
export function renderWithPhoneCodes(
  page: ReactNode,
  options: { registerWithMap?: AuthRepository['registerWithMap']; language?: string } = {},
) {
  const http = new FakeHttpClient();
  // Reports every link as opened; a test can read from the spy which URL was asked for.
  const launchUrl = vi.fn(async () => true);
  // Wrapped in a spy even when the test supplies the function, so the submitted data can be
  // checked either way.
  const registerWithMap = vi.fn(options.registerWithMap ?? (async () => newUser));
  const repository: AuthRepository = {
    // Login finds nobody and the remaining calls do nothing: registration is the one account call
    // a test can shape.
    loginWithContact: async () => null,
    getCurrentUser: async () => null,
    registerWithMap,
    updateUser: async () => {},
    updateLastLogin: async () => {},
    logout: async () => {},
    uploadProfileImage: async () => '',
  };
  const authBloc = new AuthBloc(new LoginUseCase(repository), new RegisterUseCase(repository));
  const dataSource = new PhoneCodeRemoteDataSourceImpl(
    'https://bazar.test/telegram',
    'https://bazar.test/api',
    http,
  );
  // The screen under test sits at /start, and other routes render their name as a heading. Moving
  // on to /home, say, shows "page /home", which a test can look for without the real page.
  const routes: RouteGenerator = ({ name }) => ({
    settings: { name },
    page: name === '/start' ? page : <h1>{`page ${name}`}</h1>,
  });
  // The providers wrap the navigator, so pages pushed later get the same language, bloc and
  // services as the first one.
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(options.language ?? 'en')}>
      <BlocProvider type={AuthBloc} create={() => authBloc}>
        <PhoneCodeServicesContext.Provider value={{ dataSource, launchUrl }}>
          <SnackBarHost>
            <Navigator initialRoute="/start" onGenerateRoute={routes} historyHost={null} />
          </SnackBarHost>
        </PhoneCodeServicesContext.Provider>
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  // No pause between keystrokes: the forms are long and the suite runs many files at once.
  return { http, launchUrl, registerWithMap, user: userEvent.setup({ delay: null }) };
}

export { fill } from './fill';
