/*
 * Drives the login page as a user would, with a real AuthBloc and real use cases over a repository
 * made of stubs. setUp builds the bloc and the spy on loginWithContact, renderLogin mounts the
 * page inside its providers and a Navigator, and the tests then type, click and look at the
 * visible page or at what reached the repository. Tests that need an earlier sign-in state add an
 * event to the bloc before rendering. A second harness, renderFromProduct, starts on another page
 * to follow the way back after signing in.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@core/bloc/bloc_provider';
import { Navigator, useNavigator } from '@core/navigation/navigator';
import { returnAfterSignInArgs, returnsAfterSignIn } from '@core/navigation/sign_in_return';
import type { RouteGenerator, RouteSettings } from '@core/navigation/route_settings';
import { SnackBarHost } from '@core/utils/snack_bar';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { AppLocalizationsProvider } from '@l10n/app_localizations_context';
import { UserEntity } from '../../domain/entities/user_entity';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import { LoginUseCase } from '../../domain/usecases/login_usecase';
import { RegisterUseCase } from '../../domain/usecases/register_usecase';
import { AuthBloc } from '../bloc/auth_bloc';
import { ServiceError } from '@core/error/service_error';
import { CheckAuthStatusEvent, LoginWithContactEvent } from '../bloc/auth_event';
import { fill } from '@test/fill';
import { LoginPage } from './login_page';

/**
 * The user that a sign-in yields unless a test supplies another answer.
 */
const zahra = new UserEntity({ id: 'u1', firstname: 'Zahra' });

/**
 * A test can replace only the two answers that decide the sign-in state; the other repository
 * methods resolve at once. By default the sign-in succeeds and no user is signed in beforehand.
 */
function setUp(answers: Partial<Pick<AuthRepository, 'loginWithContact' | 'getCurrentUser'>> = {}) {
  // A replacement answer is wrapped in the spy as well, so calls are recorded whichever answer is
  // used.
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

/**
 * Routes other than the login become a heading with their name, so a test can read from the screen
 * where the navigation went.
 */
const routes: RouteGenerator = ({ name }) => ({
  settings: { name },
  page: name === '/login' ? <LoginPage /> : <h1>{`page ${name}`}</h1>,
});

/**
 * The bloc comes from the test, not from the provider, so that events can be added to it before
 * the page first renders.
 */
function renderLogin(bloc: AuthBloc, language = 'en') {
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(language)}>
      <BlocProvider type={AuthBloc} create={() => bloc}>
        <SnackBarHost>
          <Navigator initialRoute="/login" onGenerateRoute={routes} historyHost={null} />
        </SnackBarHost>
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  // A null delay keeps user-event from waiting on a timer between its actions, which also keeps
  // typing quick.
  return userEvent.setup({ delay: null });
}

// By role, so that only the visible page's input is found; covered pages stay mounted.
const contactNumberInput = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Contact Number' });

/**
 * An empty text leaves its field untouched, which is how the rows with nothing typed and with no
 * password are made.
 */
async function fillIn(user: ReturnType<typeof userEvent.setup>, contactNumber: string, password: string) {
  if (contactNumber) await fill(user, contactNumberInput(), contactNumber);
  if (password) await fill(user, screen.getByLabelText('Password'), password);
}

// Keeps the debug lines out of the test output and provides the spy that the refusal test checks.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('LoginPage', () => {
  // The three rows share one message: a missing password is answered with the line about the
  // contact number too, and a number of spaces counts as empty.
  it.each([
    ['nothing typed', '', ''],
    ['no password', '0701234567', ''],
    ['a contact number of spaces', '   ', 'secret'],
  ])('asks for the contact number with %s and sends nothing', async (_, contactNumber, password) => {
    const { bloc, loginWithContact } = setUp();
    const user = renderLogin(bloc);

    await fillIn(user, contactNumber, password);
    await user.click(screen.getByRole('button', { name: 'Login' }));

    // Waiting for the message first matters: only then has the click been handled, and the check
    // that nothing was sent means something.
    expect(await screen.findByText('Please enter your contact number')).toBeTruthy();
    expect(loginWithContact).not.toHaveBeenCalled();
  });

  it('sends the contact number trimmed and the password as typed', async () => {
    const { bloc, loginWithContact } = setUp();
    const user = renderLogin(bloc);

    // Both values carry spaces at their ends, but only the number loses them; those of the
    // password may belong to it.
    await fillIn(user, '  0701234567 ', ' pass word ');
    await user.click(screen.getByRole('button', { name: 'Login' }));

    await waitFor(() => expect(loginWithContact).toHaveBeenCalledWith('0701234567', ' pass word '));
  });

  it('shows progress, then the form again with the inputs kept and the refusal in the error line', async () => {
    // The sign-in stays pending until the test settles it, which holds the progress view still
    // long enough to be examined. The real resolver replaces this empty function only when the
    // page calls loginWithContact, so refuse has to be called after the click.
    let refuse: (user: null) => void = () => {};
    const { bloc } = setUp({ loginWithContact: () => new Promise((resolve) => (refuse = resolve)) });
    const user = renderLogin(bloc);

    await fillIn(user, '0701234567', 'wrong');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    // The form is out of reach while the request runs, so the checks further down show that its
    // values outlast the progress view.
    expect(screen.queryByRole('textbox', { name: 'Contact Number' })).toBeNull();

    // A null user is how the repository reports wrong credentials; it resolves and does not throw.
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

    // The heading comes from the route table above, so finding it shows that /home was asked for
    // by name.
    expect(await screen.findByRole('heading', { name: 'page /home' })).toBeTruthy();
    expect(screen.queryByText('Login with Google')).toBeNull();
  });

  /** A product page that opens the sign-in as a guest's "Add to Cart" does; every route asked for is kept. */
  function renderFromProduct(bloc: AuthBloc) {
    // Filled while the navigator generates its routes, so the test reads it after the clicks,
    // through the same array.
    const asked: RouteSettings[] = [];
    function Product() {
      const navigator = useNavigator();
      return (
        <button onClick={() => navigator.pushNamed('/login', returnAfterSignInArgs)}>Add to Cart</button>
      );
    }
    // Passes the settings on whole, unlike the plain route table, which keeps only the name. The
    // arguments have to survive, because the login page learns from them whether it should go back
    // after the sign-in.
    const returning: RouteGenerator = (settings) => {
      asked.push(settings);
      const page =
        settings.name === '/product' ? (
          <Product />
        ) : settings.name === '/login' ? (
          <LoginPage returnAfterSignIn={returnsAfterSignIn(settings.arguments)} />
        ) : (
          <h1>{`page ${settings.name}`}</h1>
        );
      return { settings, page };
    };
    render(
      <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
        <BlocProvider type={AuthBloc} create={() => bloc}>
          <SnackBarHost>
            <Navigator initialRoute="/product" onGenerateRoute={returning} historyHost={null} />
          </SnackBarHost>
        </BlocProvider>
      </AppLocalizationsProvider>,
    );
    return { asked, user: userEvent.setup() };
  }

  it('goes back to the page that asked once signed in', async () => {
    const { asked, user } = renderFromProduct(setUp().bloc);
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    await fillIn(user, '0701234567', 'secret');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    // The login heading has to go first: the sign-in is asynchronous, and the product button can
    // be found by role only when its page is the visible one again.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Login' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Add to Cart' })).toBeTruthy();
    // Looks at every route asked for and not just at the final screen, so a detour through /home
    // would be noticed as well.
    expect(asked.map((settings) => settings.name)).not.toContain('/home');
  });

  it('hands the registration, in its place, the same way back', async () => {
    const { asked, user } = renderFromProduct(setUp().bloc);
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    await user.click(await screen.findByRole('button', { name: "Don't have an account? Register" }));
    expect(await screen.findByRole('heading', { name: 'page /register' })).toBeTruthy();
    // The last route asked for must carry the arguments the login page was opened with; otherwise
    // the registration would not know to go back.
    expect(asked.at(-1)).toEqual({ name: '/register', arguments: returnAfterSignInArgs });
    expect(screen.queryByRole('heading', { name: 'Login' })).toBeNull();
  });

  it('does not navigate by itself when opened while already signed in', async () => {
    const { bloc } = setUp({ getCurrentUser: async () => zahra });
    // The user is signed in before the page exists, so the page sees no change to the signed-in
    // state while it is mounted. The test holds the page to navigating on such a change and not on
    // the state it finds.
    bloc.add(new CheckAuthStatusEvent());
    // The state is recognised by the name of its class, so renaming that class breaks this wait.
    await vi.waitFor(() => expect(bloc.state.constructor.name).toBe('AuthAuthenticated'));

    renderLogin(bloc);

    expect(screen.getByRole('heading', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'page /home' })).toBeNull();
  });

  it('shows an error left by another screen, and offers no Google sign-in that would do nothing', async () => {
    const { bloc } = setUp({ loginWithContact: async () => null });
    // The refusal happens before the page is rendered, so the page has to take the error from the
    // state it finds and not from a change it observes.
    bloc.add(new LoginWithContactEvent('0701234567', 'wrong'));
    await vi.waitFor(() => expect(bloc.state.constructor.name).toBe('AuthError'));

    renderLogin(bloc);
    // Read without waiting: the error line must be there with the first render.
    expect(screen.getByRole('alert').textContent).toBe('Invalid phone number or password');
    expect(screen.queryByRole('button', { name: 'Login with Google' })).toBeNull();
  });

  // The stored form is ten plain digits from 0: spaces and dashes go, Persian and Arabic-Indic
  // digits become Latin ones, and +93 gives way to the leading 0, so "+93 700-000-002" is sent as
  // "0700000002". A text that cannot be read this way, such as " 12345 ", is only trimmed.
  it.each([
    ['Persian digits with spaces', '۰۷۰۰ ۰۰۰ ۰۰۲', '0700000002'],
    ['Arabic-Indic digits', '٠٧٠٠٠٠٠٠٠٢', '0700000002'],
    ['the country code', '+93 700-000-002', '0700000002'],
    ['something that is no mobile number, as typed', ' 12345 ', '12345'],
  ])('sends a number typed in %s in its stored form', async (_, typed, sent) => {
    const { bloc, loginWithContact } = setUp();
    const user = renderLogin(bloc);

    await fillIn(user, typed, 'secret');
    await user.click(screen.getByRole('button', { name: 'Login' }));

    await waitFor(() => expect(loginWithContact).toHaveBeenCalledWith(sent, 'secret'));
  });

  // Refusals arrive in two ways. A null answer stands for wrong credentials and gets the app's own
  // text, while a ServiceError is worded by its code. A code without a text, here "teapot", falls
  // back to the message the service sent, which stays in English even on a Persian screen.
  it.each<[string, string, () => Promise<null>, string]>([
    ['a wrong password', 'fa', async () => null, 'شماره تماس یا رمز عبور نادرست است'],
    ['a wrong password', 'ps', async () => null, 'د اړیکې شمېره یا پټنوم ناسم دی'],
    [
      'too many attempts',
      'fa',
      () =>
        Promise.reject(
          new ServiceError(429, 'too_many_requests', 'Too many attempts; try again in 15 minutes'),
        ),
      'تلاش‌ها بیش از حد شد. لطفاً چند دقیقه صبر کنید و دوباره امتحان کنید.',
    ],
    [
      'a refusal the screen has no text for',
      'fa',
      () => Promise.reject(new ServiceError(418, 'teapot', 'The service is a teapot')),
      'The service is a teapot',
    ],
  ])('says %s in %s right under the fields', async (_, language, answer, line) => {
    const { bloc } = setUp({ loginWithContact: answer });
    const user = renderLogin(bloc, language);
    const messages = lookupAppLocalizations(language);

    // The fields are looked up by their labels in the row's language, since the English names used
    // by fillIn are not on the screen here.
    await fill(user, screen.getByRole('textbox', { name: messages.contactNumber }), '0701234567');
    await fill(user, screen.getByLabelText(messages.password), 'wrong');
    await user.click(screen.getByRole('button', { name: messages.login }));

    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe(line);
    const login = screen.getByRole('button', { name: messages.login });
    const password = screen.getByLabelText(messages.password);
    // compareDocumentPosition returns a bit mask, and the FOLLOWING bit is set when the argument
    // comes after the node it is called on. The two checks together fix the order as password,
    // error line, login button.
    expect(password.compareDocumentPosition(alert) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(alert.compareDocumentPosition(login) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('shows and hides the password with its eye, and types the number left to right', async () => {
    const user = renderLogin(setUp().bloc);
    // The element is fetched once and examined after each click, so the test also requires that
    // the eye changes the type of this same input and does not put a new one in its place, which
    // could lose the typed text.
    const password = screen.getByLabelText<HTMLInputElement>('Password');
    expect(password.type).toBe('password');

    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password.type).toBe('text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password.type).toBe('password');
    // The direction is set on the input itself, so a number keeps its order in the right-to-left
    // languages as well.
    expect(contactNumberInput().dir).toBe('ltr');
  });

  // Opened directly and not from a product, the login page leads to the registration by the same
  // button.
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
    // The helper now finds the input of the reset page, because the covered login page is left out
    // of a search by role. The typed " 0701234567  " has arrived without its spaces.
    expect(contactNumberInput().value).toBe('0701234567');
  });
});
