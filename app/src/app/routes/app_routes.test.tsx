/*
 * Checks the route table from two sides. Most cases only look at the element that generateRoute
 * returns: its component, resolved through the lazy download where there is one, and its props.
 * The fallback cases also push the route over a small start page in a real Navigator, read the
 * localized text and go back. The last group runs the introduction inside a Navigator whose other
 * pages are stubs, so that the stored flag and the remaining stack can be checked after it ends.
 */
import { Message } from '@features/messenger/domain/entities/message';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { LoginPage } from '@features/auth/presentation/pages/login_page';
import { RegisterPage } from '@features/auth/presentation/pages/register_page';
import { CartPage } from '@features/cart/presentation/pages/cart_page';
import { ChatPage } from '@features/messenger/presentation/pages/chat_page';
import { MessengerPage } from '@features/messenger/presentation/pages/messenger_page';
import { DeliveryDetailsPage } from '@features/orders/presentation/pages/delivery_details_page';
import { MyOrdersPage } from '@features/orders/presentation/pages/my_orders_page';
import { OrderConfirmationPage } from '@features/orders/presentation/pages/order_confirmation_page';
import { ProfilePage } from '@features/profile/presentation/pages/profile_page';
import { AppLocalizationsProvider } from '@l10n/app_localizations_context';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { BlocProvider } from '@core/bloc/bloc_provider';
import { preferences } from '@core/platform/preferences';
import { LanguageBloc } from '@core/presentation/bloc/language_bloc';
import { AppRoutes } from './app_routes';
import { HomeRoute } from './home_route';
import { IntroRoute } from './intro_route';
import type { LazyPage } from './lazy_page';
import { Navigator, useNavigator, type NavigatorApi } from '@core/navigation/navigator';
import { ProductAdminRoute } from './product_admin_route';
import { ProductDetailRoute } from './product_detail_route';
import { RouteFallbackPage } from '@core/navigation/route_fallback_page';
import type { RouteGenerator } from '@core/navigation/route_settings';
import { SearchRoute } from './search_route';
import { SellerOrderRoute } from './seller_order_route';
import { SettingsRoute } from './settings_route';

/**
 * Builds the page element without rendering it, so a case needs no providers, object graph or
 * navigator. The cast is there because a route's page is typed as any React node, while the tests
 * read its type and props.
 */
function pageOf(name: string, args?: unknown): ReactElement<Record<string, unknown>> {
  return AppRoutes.generateRoute({ name, arguments: args }).page as ReactElement<Record<string, unknown>>;
}

/** The component a page element stands for, once its lazy download has arrived. */
async function componentOf(page: ReactElement): Promise<unknown> {
  const type = page.type as ComponentType | LazyPage<object>;
  // Pages made by lazyPage carry `load`, which resolves to the component itself. Comparing the
  // lazy wrapper would fail, since it is a different object from the imported page. Components the
  // table uses directly, such as HomeRoute, have no `load` and are returned as they are.
  return 'load' in type ? type.load() : type;
}

/** The route's page pushed over a start page, as the menu or a link opens it. */
async function showFallback(name: string, args?: unknown, language = 'en') {
  // Filled while Start renders, which is the only place the hook can reach the Navigator's
  // context; the push below needs it after render has returned.
  let navigator: NavigatorApi | null = null;
  function Start() {
    navigator = useNavigator();
    return <p>start</p>;
  }
  // Only the start page is made here. Every other name goes through the real table, so the text on
  // screen is what the app would show.
  const generate: RouteGenerator = (settings) =>
    settings.name === '/start' ? { settings, page: <Start /> } : AppRoutes.generateRoute(settings);
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(language)}>
      <Navigator initialRoute="/start" onGenerateRoute={generate} historyHost={null} />
    </AppLocalizationsProvider>,
  );
  act(() => navigator?.pushNamed(name, args));
  // The fallback page is a lazy download, so nothing of it is there right after the push. The
  // start page has no banner, so finding one means the pushed page has been drawn.
  await screen.findByRole('banner');
}

const product = { data: { id: 'p1', name: 'Scarf' } };
const order = { id: 'o1' };

describe('AppRoutes.generateRoute', () => {
  // Every route of the app: its exact name, the page it builds and what that page is handed.
  it.each<[string, unknown, unknown, Record<string, unknown>]>([
    ['/home', undefined, HomeRoute, {}],
    ['/productDetail', product, ProductDetailRoute, { args: product }],
    ['/login', undefined, LoginPage, {}],
    ['/register', undefined, RegisterPage, {}],
    ['/login', { returnAfterSignIn: true }, LoginPage, { returnAfterSignIn: true }],
    ['/register', { returnAfterSignIn: true }, RegisterPage, { returnAfterSignIn: true }],
    ['/cart', undefined, CartPage, {}],
    ['/messenger', undefined, MessengerPage, {}],
    ['/chat', { senderId: 'u1', receiverId: 'u2' }, ChatPage, { senderId: 'u1', receiverId: 'u2' }],
    ['/settings', undefined, SettingsRoute, {}],
    ['/search', undefined, SearchRoute, {}],
    ['/profile', undefined, ProfilePage, {}],
    ['/delivery-details', undefined, DeliveryDetailsPage, {}],
    ['/order-confirmation', order, OrderConfirmationPage, { order }],
    ['/orders', undefined, MyOrdersPage, {}],
    ['/orders', { highlightOrderId: 'o1' }, MyOrdersPage, { highlightOrderId: 'o1' }],
    ['/orders', { highlightOrderId: 7 }, MyOrdersPage, {}],
    [
      '/seller-order',
      { sellerUserId: 's1', orderId: 'o1' },
      SellerOrderRoute,
      { sellerUserId: 's1', orderId: 'o1' },
    ],
    ['/intro', undefined, IntroRoute, {}],
    ['/product-admin-panel', 'seller-1', ProductAdminRoute, { userId: 'seller-1' }],
  ])('%s with %j builds its page', async (name, args, component, props) => {
    const page = pageOf(name, args);
    // Compared by identity: a different component with the same output would fail.
    expect(await componentOf(page)).toBe(component);
    // toEqual treats a prop that is undefined like one that is absent. For '/orders' with
    // highlightOrderId 7 the number is not a string, so the table builds MyOrdersPage without the
    // prop and {} matches.
    expect(page.props).toEqual(props);
  });

  it.each([
    ['/chat', undefined, 'Error: Missing chat arguments'],
    ['/chat', { senderId: 'u1', receiverId: null }, 'Error: Missing chat arguments'],
    ['/chat', { receiverId: 'u2' }, 'Error: Missing chat arguments'],
    ['/order-confirmation', undefined, 'Error: Missing order details'],
    ['/product-admin-panel', undefined, 'Error: Missing user ID'],
    ['/seller-order', { sellerUserId: 's1' }, 'Error: Missing order details'],
    ['/nowhere', undefined, 'Route not found'],
    ['/Home', undefined, 'Route not found'],
  ])('%s with %j shows the fixed text %j and a way back', async (name, args, text) => {
    // Names match exactly and ids must be strings: '/Home' falls to the default case, and a
    // receiverId of null makes chatArguments return undefined. Both end in the same component, so
    // the texts checked after rendering tell the cases apart.
    expect(await componentOf(pageOf(name, args))).toBe(RouteFallbackPage);
    await showFallback(name, args);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Bazarino Vude' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The start page showing again proves that Back popped the fallback and did not push something
    // new over an empty stack.
    expect(await screen.findByText('start')).toBeTruthy();
  });

  it.each([
    ['/addresses', 'Shipping Addresses'],
    ['/paymentMethods', 'Payment Methods'],
  ])('%s, a screen not built yet, is titled %j with a way back', async (name, title) => {
    await showFallback(name);
    // Both screens share the body text of an unknown route, so the title is what sets them apart.
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it.each([
    ['/chat', undefined, 'خطا: معلومات گفتگو موجود نیست'],
    ['/nowhere', undefined, 'صفحه پیدا نشد'],
  ])('%s with %j shows its text in Farsi', async (name, args, text) => {
    await showFallback(name, args, 'fa');
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('hands the detail page its map whole, and no map when there is none', () => {
    const map = { data: { id: 'p1' }, extra: 1 };
    // Identity, not equality: the map must be passed on uncopied, with keys such as `extra` that
    // the table knows nothing about.
    expect(pageOf('/productDetail', map).props.args).toBe(map);
    expect(pageOf('/productDetail').props.args).toBeUndefined();
    // A bare string is not a map, so it counts as no arguments and does not become a product id.
    expect(pageOf('/productDetail', 'p1').props.args).toBeUndefined();
  });

  it('hands the chat its initial message when it is one', () => {
    const first = new Message({ id: 'm1', messageContent: 'Is it still for sale?' });
    expect(pageOf('/chat', { senderId: 'u1', receiverId: 'u2', initialMessage: first }).props).toEqual({
      senderId: 'u1',
      receiverId: 'u2',
      initialMessage: first,
    });
    // 'hi' fails the instanceof check in chatArguments, so the chat still opens with its two ids
    // and only the message is dropped.
    expect(pageOf('/chat', { senderId: 'u1', receiverId: 'u2', initialMessage: 'hi' }).props).toEqual({
      senderId: 'u1',
      receiverId: 'u2',
    });
  });
});

describe('the "/intro" route', () => {
  // Set by each stub as it renders. The start stub is drawn before renderIntro pushes, so the
  // variable is filled by then.
  let navigator: NavigatorApi;

  function Stub({ name }: { name: string }) {
    navigator = useNavigator();
    return <p>{name}</p>;
  }

  // Only the introduction comes from the real table. Home is a stub that prints its own name, so
  // these tests need none of the home screen's data and can read the stack as plain paragraphs.
  const generate: RouteGenerator = (settings) =>
    settings.name === '/intro'
      ? AppRoutes.generateRoute(settings)
      : { settings, page: <Stub name={settings.name ?? ''} /> };

  function renderIntro() {
    render(
      <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
        {/* The first slide's language switch speaks to the language container. */}
        <BlocProvider type={LanguageBloc} create={() => new LanguageBloc()}>
          <Navigator initialRoute="/start" onGenerateRoute={generate} historyHost={null} />
        </BlocProvider>
      </AppLocalizationsProvider>,
    );
    // Pushed over '/start' on purpose: with a page below it, the tests can tell clearing the whole
    // stack from merely replacing the introduction.
    act(() => navigator.pushNamed('/intro'));
  }

  it('skipping stores the flag and leaves home as the only page', async () => {
    renderIntro();
    fireEvent.click(await screen.findByRole('button', { name: 'Skip' }));
    // `hidden: true` also finds buttons outside the accessibility tree, so null means the
    // introduction has left the document and is not just covered by home.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Skip', hidden: true })).toBeNull());
    expect(await preferences.getBool('seen_intro')).toBe(true);
    // Lists every paragraph still mounted. If '/start' had survived below home, it would appear
    // here as a second entry.
    expect(screen.getAllByText(/.+/, { selector: 'p' }).map((page) => page.textContent)).toEqual(['/home']);
    expect(navigator.canPop()).toBe(false);
  });

  it('does not navigate when the introduction was already removed', async () => {
    renderIntro();
    fireEvent.click(await screen.findByRole('button', { name: 'Skip' }));
    // Runs in the same synchronous stretch as the click, before finish can get past its await on
    // the stored flag. The introduction is therefore gone when finish goes on, and its mounted
    // check must stop the push to home.
    act(() => navigator.pop());
    await waitFor(async () => expect(await preferences.getBool('seen_intro')).toBe(true));
    // Gives pending promise callbacks one more turn, so a wrong push to home would have the chance
    // to show before its absence is checked.
    await act(() => Promise.resolve());
    expect(screen.getByText('/start')).toBeTruthy();
    expect(screen.queryByText('/home')).toBeNull();
  });
});
