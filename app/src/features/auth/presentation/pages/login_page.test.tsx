import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@core/bloc/bloc_provider';
import { Navigator } from '@core/routes/navigator';
import type { RouteGenerator } from '@core/routes/route_settings';
import { SnackBarHost } from '@core/utils/snack_bar';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../../l10n/app_localizations_context';
import { UserEntity } from '../../domain/entities/user_entity';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import { LoginUseCase } from '../../domain/usecases/login_usecase';
import { RegisterUseCase } from '../../domain/usecases/register_usecase';
import { AuthBloc } from '../bloc/auth_bloc';
import { CheckAuthStatusEvent, LoginWithContactEvent } from '../bloc/auth_event';
import { LoginPage } from './login_page';

const zahra = new UserEntity({ id: 'u1', firstname: 'Zahra' });

function setUp(answers: Partial<Pick<AuthRepository, 'loginWithContact' | 'getCurrentUser'>> = {}) {
  const loginWithContact = vi.fn(answers.loginWithContact ?? (async () => zahra));
  const repository: AuthRepository = {
    loginWithContact,
    getCurrentUser: answers.getCurrentUser ?? (async () => null),
    registerWithMap: async () => zahra,
    updateUser: async () => {},
    updateLastLogin: async () => {},
    logout: async () => {},
    uploadProfileImage: async () => '',
  };
  const bloc = new AuthBloc(new LoginUseCase(repository), new RegisterUseCase(repository));
  return { bloc, loginWithContact };
}

const routes: RouteGenerator = ({ name }) => ({
  settings: { name },
  page: name === '/login' ? <LoginPage /> : <h1>{`page ${name}`}</h1>,
});

function renderLogin(bloc: AuthBloc) {
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
      <BlocProvider type={AuthBloc} create={() => bloc}>
        <SnackBarHost>
          <Navigator initialRoute="/login" onGenerateRoute={routes} historyHost={null} />
        </SnackBarHost>
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  return userEvent.setup();
}

// By role, so that only the visible page's input is found; covered pages stay mounted.
const contactNumberInput = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Contact Number' });

async function fillIn(user: ReturnType<typeof userEvent.setup>, contactNumber: string, password: string) {
  if (contactNumber) await user.type(contactNumberInput(), contactNumber);
  if (password) await user.type(screen.getByLabelText('Password'), password);
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('LoginPage', () => {
  it.each([
    ['nothing typed', '', ''],
    ['no password', '0701234567', ''],
    ['a contact number of spaces', '   ', 'secret'],
  ])('asks for the contact number with %s and sends nothing', async (_, contactNumber, password) => {
    const { bloc, loginWithContact } = setUp();
    const user = renderLogin(bloc);

    await fillIn(user, contactNumber, password);
    await user.click(screen.getByRole('button', { name: 'Login' }));

    expect(await screen.findByText('Please enter your contact number')).toBeTruthy();
    expect(loginWithContact).not.toHaveBeenCalled();
  });

  it('sends the contact number trimmed and the password as typed', async () => {
    const { bloc, loginWithContact } = setUp();
    const user = renderLogin(bloc);

    await fillIn(user, '  0701234567 ', ' pass word ');
    await user.click(screen.getByRole('button', { name: 'Login' }));

    await waitFor(() => expect(loginWithContact).toHaveBeenCalledWith('0701234567', ' pass word '));
  });

  it('shows progress, then the form again with the inputs kept and the refusal in the error line', async () => {
    let refuse: (user: null) => void = () => {};
    const { bloc } = setUp({ loginWithContact: () => new Promise((resolve) => (refuse = resolve)) });
    const user = renderLogin(bloc);

    await fillIn(user, '0701234567', 'wrong');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'Contact Number' })).toBeNull();

    refuse(null);
    expect((await screen.findByRole('alert')).textContent).toBe('Invalid phone number or password');
    expect(contactNumberInput().value).toBe('0701234567');
    expect(screen.getByLabelText<HTMLInputElement>('Password').value).toBe('wrong');
    expect(console.debug).toHaveBeenCalledWith('Login Failed: Invalid phone number or password');
  });

  it('goes home on a successful sign-in and leaves no login page behind', async () => {
    const { bloc } = setUp();
    const user = renderLogin(bloc);

    await fillIn(user, '0701234567', 'secret');
    await user.click(screen.getByRole('button', { name: 'Login' }));

    expect(await screen.findByRole('heading', { name: 'page /home' })).toBeTruthy();
    expect(screen.queryByText('Login with Google')).toBeNull();
  });

  it('does not navigate by itself when opened while already signed in', async () => {
    const { bloc } = setUp({ getCurrentUser: async () => zahra });
    bloc.add(new CheckAuthStatusEvent());
    await vi.waitFor(() => expect(bloc.state.constructor.name).toBe('AuthAuthenticated'));

    renderLogin(bloc);

    expect(screen.getByRole('heading', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'page /home' })).toBeNull();
  });

  it('shows an error left by another screen; the Google button changes nothing', async () => {
    const { bloc } = setUp({ loginWithContact: async () => null });
    bloc.add(new LoginWithContactEvent('0701234567', 'wrong'));
    await vi.waitFor(() => expect(bloc.state.constructor.name).toBe('AuthError'));

    const user = renderLogin(bloc);
    expect(screen.getByRole('alert').textContent).toBe('Invalid phone number or password');

    await user.click(screen.getByRole('button', { name: 'Login with Google' }));
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  it('opens the registration by its route', async () => {
    const user = renderLogin(setUp().bloc);
    await user.click(screen.getByRole('button', { name: "Don't have an account? Register" }));
    expect(await screen.findByRole('heading', { name: 'page /register' })).toBeTruthy();
  });

  it('opens the password reset with the typed contact number, trimmed', async () => {
    const user = renderLogin(setUp().bloc);

    await fillIn(user, ' 0701234567  ', '');
    await user.click(screen.getByRole('button', { name: 'Forgot Password?' }));

    expect(await screen.findByRole('heading', { name: 'Reset Password' })).toBeTruthy();
    expect(contactNumberInput().value).toBe('0701234567');
  });
});
