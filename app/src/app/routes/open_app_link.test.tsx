/*
 * Runs OpenAppLink from an address in the test browser to the resulting stack of pages. Each start
 * sets the address, builds a real AuthBloc over an in-memory repository and renders a Navigator
 * whose pages are headings showing their name and arguments. The login page is the real one, so a
 * test can fail and then pass a sign-in. Comparing the headings shows both what was opened and
 * what lies below it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@core/bloc/bloc_provider';
import { UserEntity } from '@features/auth/domain/entities/user_entity';
import type { AuthRepository } from '@features/auth/domain/repositories/auth_repository';
import { LoginUseCase } from '@features/auth/domain/usecases/login_usecase';
import { RegisterUseCase } from '@features/auth/domain/usecases/register_usecase';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import { CheckAuthStatusEvent } from '@features/auth/presentation/bloc/auth_event';
import { LoginPage } from '@features/auth/presentation/pages/login_page';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { AppLocalizationsProvider } from '@l10n/app_localizations_context';
import type { ObjectGraph } from '../object_graph';
import { ObjectGraphContext } from '../object_graph_context';
import { SnackBarHost } from '@core/utils/snack_bar';
import { Navigator, type NavigatorApi } from '@core/navigation/navigator';
import { OpenAppLink, StartLink } from './open_app_link';
import type { RouteGenerator } from '@core/navigation/route_settings';
import { fill } from '@test/fill';

const zahra = new UserEntity({ id: 'u1', firstname: 'Zahra' });

/** The app's start at `path`, the home page holding the opener, with the user signed in or not. */
function startAt(path: string, signedIn: UserEntity | null) {
  // Must come before rendering: StartLink reads the pathname the first time the home page's effect
  // asks for it, and not again.
  window.history.replaceState(null, '', path);
  // The repository's session. A correct password sets it, so getCurrentUser answers with the user
  // from then on; a wrong one gives null and leaves it alone.
  let current = signedIn;
  const repository: AuthRepository = {
    loginWithContact: async (_, password) => (password === 'Seller#2026' ? (current = zahra) : null),
    getCurrentUser: async () => current,
    registerWithMap: async () => zahra,
    updateUser: async () => {},
    updateLastLogin: async () => {},
    logout: async () => {},
    uploadProfileImage: async () => '',
  };
  const authBloc = new AuthBloc(new LoginUseCase(repository), new RegisterUseCase(repository));
  // Queued before the first render. Chats and orders wait until the auth state is neither initial
  // nor loading, so without this event they would not open.
  authBloc.add(new CheckAuthStatusEvent());
  // Echoes the id it is asked for, so '/product/p1' must end as the argument {"data":{"id":"p1"}}.
  const getProduct = vi.fn(async (id: string) => ({ id }));
  const graph = { getProductUseCase: { call: getProduct } } as unknown as ObjectGraph;
  // A fresh one for each start, since the module's own instance would remember across tests that
  // the address was already read. All home pages of one start share it.
  const startLink = new StartLink();
  let navigator: NavigatorApi | null = null;
  const routes: RouteGenerator = ({ name, arguments: args }) => ({
    settings: { name, arguments: args },
    page:
      name === '/login' ? (
        <LoginPage />
      ) : (
        <>
          <h1>{args === undefined ? name : `${name} ${JSON.stringify(args)}`}</h1>
          {name === '/home' && <OpenAppLink startLink={startLink} />}
        </>
      ),
  });
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
      <ObjectGraphContext.Provider value={graph}>
        <BlocProvider type={AuthBloc} create={() => authBloc}>
          <SnackBarHost>
            <Navigator
              ref={(api) => void (navigator = api)}
              initialRoute="/home"
              onGenerateRoute={routes}
              historyHost={null}
              deviceBackButton={null}
            />
          </SnackBarHost>
        </BlocProvider>
      </ObjectGraphContext.Provider>
    </AppLocalizationsProvider>,
  );
  // The navigator is handed out as a function, so a test gets what the ref holds at the time of
  // the call.
  return { getProduct, navigator: () => navigator as unknown as NavigatorApi };
}

/** The pages of the stack, the home screen first. */
const stack = () =>
  screen.getAllByRole('heading', { hidden: true }).map((heading) => heading.textContent ?? '');

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('OpenAppLink', () => {
  // In the first row 'u%202' is decoded to 'u 2' and becomes the receiver, while the sender is the
  // signed-in user 'u1'. The second row shows that a slash at the end does not become part of the
  // order id.
  it.each([
    ['/chat/u%202', ['/home', '/chat {"senderId":"u1","receiverId":"u 2"}']],
    ['/orders/o-7/', ['/home', '/orders {"highlightOrderId":"o-7"}']],
    ['/seller/orders/o-7', ['/home', '/seller-order {"sellerUserId":"u1","orderId":"o-7"}']],
    ['/product/p1', ['/home', '/productDetail {"data":{"id":"p1"}}']],
  ])('opens %s over the home screen for the signed-in user and resets the address', async (path, pages) => {
    startAt(path, zahra);
    await waitFor(() => expect(stack()).toEqual(pages));
    expect(window.location.pathname).toBe('/');
  });

  it('opens nothing for an address that names no screen, and leaves it', async () => {
    const { getProduct } = startAt('/chat/', zahra);
    // Nothing is expected to happen, so there is nothing to wait for; a fixed pause gives a wrong
    // push time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stack()).toEqual(['/home']);
    expect(getProduct).not.toHaveBeenCalled();
    // The address is rewritten only when a link was found in it, so a path without the other
    // user's id stays.
    expect(window.location.pathname).toBe('/chat/');
  });

  it('opens the link once per start, not again on a later home screen', async () => {
    const { navigator } = startAt('/orders/o1', zahra);
    await waitFor(() => expect(stack()).toEqual(['/home', '/orders {"highlightOrderId":"o1"}']));
    // The new home page mounts its own OpenAppLink with a fresh `decided` flag. Only the shared
    // StartLink, emptied by opened(), keeps the order from opening a second time.
    act(() => navigator().pushNamedAndRemoveUntil('/home'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stack()).toEqual(['/home']);
  });

  it('asks a signed-out user to log in first, once, then opens the link once signed in', async () => {
    startAt('/chat/u2', null);
    const login = await screen.findByRole('button', { name: 'Login' });
    // The address is reset as soon as it is read, before the link is opened; from here on the link
    // lives only in StartLink.
    expect(window.location.pathname).toBe('/');
    const user = userEvent.setup({ delay: null });
    await fill(user, screen.getByLabelText('Contact Number'), '0700000001');
    await fill(user, screen.getByLabelText('Password'), 'wrong');
    await user.click(login);
    await screen.findByRole('alert');
    // The failed try changes the auth state and so runs the effect of the home page below again.
    // `decided` keeps it from pushing a second login page, which would show here as a second
    // field.
    expect(screen.getAllByLabelText('Contact Number')).toHaveLength(1);
    await user.clear(screen.getByLabelText('Password'));
    await fill(user, screen.getByLabelText('Password'), 'Seller#2026');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    // Signing in leads to a new home page, where `decided` starts false and the link is still
    // held, so the chat opens now. The login page is no longer in the stack.
    await waitFor(() => expect(stack()).toEqual(['/home', '/chat {"senderId":"u1","receiverId":"u2"}']));
  });
});
