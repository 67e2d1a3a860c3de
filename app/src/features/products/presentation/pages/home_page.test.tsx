import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MultiBlocProvider, provide } from '@core/bloc/bloc_provider';
import { AppException } from '@core/error/exceptions';
import { Navigator } from '@core/navigation/navigator';
import type { RouteSettings } from '@core/navigation/route_settings';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { AppLocalizationsProvider } from '@l10n/app_localizations_context';
import { UserEntity } from '@features/auth/domain/entities/user_entity';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import {
  AuthAuthenticated,
  AuthUnauthenticated,
  AuthUserUpdated,
  type AuthState,
} from '@features/auth/presentation/bloc/auth_state';
import { Product } from '../../domain/entities/product';
import { ProductCategory } from '../../domain/entities/product_category';
import type { ProductRepository } from '../../domain/repositories/product_repository';
import { GetCategoriesUseCase } from '../../domain/usecases/get_categories_usecase';
import { GetProductsUseCase } from '../../domain/usecases/get_products_usecase';
import { MessengerBloc } from '@features/messenger/presentation/bloc/messenger_bloc';
import { ProductBloc } from '../bloc/product_bloc';
import { LoadProductsEvent } from '../bloc/product_event';
import { FakeAuthBloc } from '@test/fake_auth_bloc';
import { FakeConnectivity } from '@test/fake_connectivity';
import { FakeMessengerBloc } from '@test/fake_messenger_bloc';
import { Message } from '@features/messenger/domain/entities/message';
import { MessengerLoaded } from '@features/messenger/presentation/bloc/messenger_state';
import { HomePage } from './home_page';
// Loaded ahead, so the seller's lazily loaded entries appear without waiting on the module.
import '../widgets/seller_entries';
import { looksLikeNetworkFailure } from './home_page_views';

const tea = new Product({ id: 'tea', name: 'Green Tea', price: 9.5, stockCount: 0, categoryId: 'food' });
const phone = new Product({ id: 'phone', name: 'Phone', price: 2500, stockCount: 2, categoryId: 'tech' });
const rice = new Product({ id: 'rice', name: 'Rice', stockCount: 40, categoryId: 'food' });
const catalogue = [tea, phone, rice];
const categories = [new ProductCategory('food', 'Food'), new ProductCategory('tech', 'Tech', '')];

interface HomeSetup {
  products?: () => Promise<Product[]>;
  categories?: () => Promise<ProductCategory[]>;
  auth?: AuthState;
  language?: string;
  messengerBloc?: FakeMessengerBloc;
}

function renderHome({
  products = async () => catalogue,
  categories: loadCategories,
  auth,
  language = 'en',
  messengerBloc = new FakeMessengerBloc(),
}: HomeSetup = {}) {
  const getProducts = vi.fn(products);
  const repository: ProductRepository = {
    getProducts,
    getCategories: loadCategories ?? (async () => categories),
  };
  const authBloc = new FakeAuthBloc(auth ?? new AuthUnauthenticated());
  const monitor = new FakeConnectivity();
  const routes = vi.fn((settings: RouteSettings) => ({
    settings,
    page: settings.name === '/home' ? <HomePage monitor={monitor} /> : <p>{`page ${settings.name}`}</p>,
  }));
  const createProductBloc = () => {
    const bloc = new ProductBloc(new GetProductsUseCase(repository), new GetCategoriesUseCase(repository));
    bloc.add(new LoadProductsEvent());
    return bloc;
  };
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(language)}>
      <MultiBlocProvider
        providers={[
          provide(ProductBloc, createProductBloc),
          provide(AuthBloc, () => authBloc),
          provide(MessengerBloc, () => messengerBloc),
        ]}
      >
        <Navigator initialRoute="/home" onGenerateRoute={routes} historyHost={null} />
      </MultiBlocProvider>
    </AppLocalizationsProvider>,
  );
  const lastRoute = () => routes.mock.calls.at(-1)?.[0];
  return { getProducts, authBloc, monitor, lastRoute, user: userEvent.setup() };
}

const cardNames = () => screen.queryAllByText(/^(Green Tea|Phone|Rice)$/).map((name) => name.textContent);
const placeholders = () => document.querySelectorAll('.product-card-shimmer');
const seller = new UserEntity({ id: 'u 1', role: 'product_admin', photoUrl: 'https://pics.test/me.jpg' });

describe('HomePage body', () => {
  it('shows six placeholder cards while the catalogue loads', async () => {
    renderHome({ products: () => new Promise(() => {}) });
    expect(await screen.findByRole('button', { name: 'Search products...' })).toBeTruthy();
    expect(placeholders()).toHaveLength(6);
    expect(cardNames()).toEqual([]);
  });

  it('shows the categories, then one card per product with its badge and whole price', async () => {
    renderHome();
    expect(await screen.findByText('Green Tea')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Categories' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Food' })).toBeTruthy();
    expect(cardNames()).toEqual(['Green Tea', 'Phone', 'Rice']);
    const teaCard = screen.getByRole('button', { name: /Green Tea/ });
    expect(teaCard.textContent).toContain('Out of Stock');
    expect(teaCard.textContent).toContain('؋ 9');
    expect(screen.getByRole('button', { name: /Phone/ }).textContent).toContain('Only 2 Left');
    expect(screen.getByRole('button', { name: /Rice/ }).textContent).toMatch(/In Stock: 40.*؋ 0/);
    expect(placeholders()).toHaveLength(0);
  });

  it('draws the six cards the service drew first, and the rest of the page in a commit of their own', async () => {
    const page = Array.from(
      { length: 20 },
      (_, index) => new Product({ id: `p${String(index)}`, name: `Item ${String(index)}`, price: index }),
    );
    // The card counts the page had, commit by commit.
    const counts: number[] = [];
    const observer = new MutationObserver(() => {
      const count = document.querySelectorAll('.product-card').length;
      if (count > 0 && count !== counts.at(-1)) counts.push(count);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    renderHome({ products: async () => page });
    await waitFor(() => expect(counts.at(-1)).toBe(20));
    observer.disconnect();
    expect(counts).toEqual([6, 20]);
  });

  it('says so when there are no categories', async () => {
    renderHome({ categories: async () => [] });
    expect(await screen.findByText('No categories found.')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Categories' })).toBeTruthy();
    expect(cardNames()).toHaveLength(3);
  });

  it('filters the grid by the tapped category, marks it, and "All" shows everything again', async () => {
    const { user } = renderHome();
    const riceCard = await screen.findByRole('button', { name: /Rice/ });
    const pressed = () => screen.getAllByRole('button', { pressed: true }).map((item) => item.textContent);
    expect(pressed()).toEqual(['All']);

    await user.click(screen.getByRole('button', { name: 'Food' }));
    expect(cardNames()).toEqual(['Green Tea', 'Rice']);
    expect(screen.getByRole('button', { name: /Rice/ })).toBe(riceCard);
    expect(pressed()).toEqual(['Food']);

    await user.click(screen.getByRole('button', { name: 'All' }));
    expect(cardNames()).toEqual(['Green Tea', 'Phone', 'Rice']);
    expect(pressed()).toEqual(['All']);
  });

  it.each([
    ['en', ['All', 'Food & Essential Items', 'Tech']],
    ['fa', ['همه', 'غذا و کالاهای اساسی', 'Tech']],
    ['ps', ['ټول', 'خوراکي او اړین توکي', 'Tech']],
  ])(
    'names the categories in %s by their key, and as received without a known key',
    async (language, names) => {
      const named = [
        new ProductCategory('food', 'Food and Essential Items', undefined, 'food_and_essential_items'),
        new ProductCategory('tech', 'Tech', undefined, 'no_such_key'),
      ];
      renderHome({ categories: async () => named, language });
      const strip = (await screen.findByRole('heading', { level: 2 })).parentElement as HTMLElement;
      await within(strip).findByRole('button', { name: names[1] });
      expect(
        within(strip)
          .getAllByRole('button')
          .map((item) => item.textContent),
      ).toEqual(names);
    },
  );

  it.each([
    ['a catalogue error', new AppException('Failed to load products'), 'Failed to load products'],
    [
      'an unreadable answer',
      new TypeError('The products answer is not a JSON array'),
      'Failed to load products',
    ],
    ['a socket error in any letter case', new Error('SOCKET closed'), 'OOPS! NO INTERNET'],
    ['a lost connection in the browser', new TypeError('Failed to fetch'), 'OOPS! NO INTERNET'],
  ])('shows %s with a retry that reloads', async (_, error, heading) => {
    const { getProducts, user } = renderHome({ products: () => Promise.reject(error) });
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(heading);
    await user.click(within(alert).getByRole('button', { name: 'Try Again' }));
    expect(getProducts).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the catalogue error', new AppException('Failed to load products')],
    ['the no-internet state', new TypeError('Failed to fetch')],
  ])('shows %s in Farsi', async (_, error) => {
    renderHome({ products: () => Promise.reject(error), language: 'fa' });
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByRole('button', { name: 'دوباره امتحان کنید' })).toBeTruthy();
    expect(alert.textContent).not.toMatch(/[A-Za-z]/);
  });

  it('shows the no-internet view while the device is offline and returns by itself', async () => {
    const { monitor } = renderHome();
    await screen.findByText('Green Tea');
    monitor.report(['none']);
    expect(screen.getByText('OOPS! NO INTERNET')).toBeTruthy();
    expect(cardNames()).toEqual([]);
    monitor.report(['cellular']);
    expect(cardNames()).toHaveLength(3);
  });
});

describe('HomePage after a lost connection', () => {
  it('loads the catalogue again by itself when the connection returns', async () => {
    let online = false;
    const { monitor, getProducts } = renderHome({
      products: async () => {
        if (!online) throw new TypeError('Failed to fetch');
        return catalogue;
      },
    });
    expect(await screen.findByText('OOPS! NO INTERNET')).toBeTruthy();
    monitor.report(['none']);
    online = true;
    monitor.report(['wifi']);
    expect(await screen.findByText('Green Tea')).toBeTruthy();
    expect(getProducts).toHaveBeenCalledTimes(2);
  });

  it('leaves a catalogue that failed for another reason to the Try Again button', async () => {
    const { monitor, getProducts } = renderHome({
      products: () => Promise.reject(new AppException('Failed to load products')),
    });
    await screen.findByText('Failed to load products');
    monitor.report(['none']);
    monitor.report(['wifi']);
    await screen.findByText('Failed to load products');
    expect(getProducts).toHaveBeenCalledTimes(1);
  });
});

describe('HomePage over the first screen the service drew', () => {
  const drawnScreen = () => document.getElementById('first-screen');
  beforeEach(() => {
    const element = document.createElement('div');
    element.id = 'first-screen';
    document.body.append(element);
  });
  afterEach(() => {
    drawnScreen()?.remove();
    document.cookie = 'first_screen=; Max-Age=0; Path=/';
  });

  it('keeps it while loading, takes it away once the catalogue is drawn, and asks for it next time', async () => {
    let answer: (products: Product[]) => void = () => undefined;
    renderHome({ products: () => new Promise((resolve) => (answer = resolve)), language: 'ps' });
    await screen.findByRole('button', { name: 'د محصولاتو لټون...' });
    expect(drawnScreen()).not.toBeNull();
    act(() => answer(catalogue));
    await waitFor(() => expect(drawnScreen()).toBeNull());
    expect(screen.getByText('Green Tea')).toBeTruthy();
    expect(document.cookie).toContain('first_screen=ps-light');
  });

  it.each([
    ['a failed catalogue', { products: () => Promise.reject(new AppException('Failed to load products')) }],
    ['no connection', { products: () => Promise.reject(new TypeError('Failed to fetch')) }],
  ])('takes it away for %s, and asks for none', async (_, setup) => {
    renderHome(setup);
    await waitFor(() => expect(drawnScreen()).toBeNull());
    expect(document.cookie).not.toContain('first_screen');
  });

  it('takes it away when another page opens over the home screen', async () => {
    const { user } = renderHome({ products: () => new Promise(() => {}) });
    await user.click(await screen.findByRole('button', { name: 'Search products...' }));
    await waitFor(() => expect(drawnScreen()).toBeNull());
  });
});

describe('HomePage navigation', () => {
  it.each([
    ['the search entry', 'Search products...', '/search'],
    ['the messenger button', 'Messenger', '/messenger'],
    ['the avatar', 'My Profile', '/profile'],
  ])('opens the route of %s', async (_, name, route) => {
    const { user, lastRoute } = renderHome();
    await user.click(await screen.findByRole('button', { name }));
    expect(lastRoute()).toEqual({ name: route, arguments: undefined });
  });

  it('opens the detail page with the tapped product', async () => {
    const { user, lastRoute } = renderHome();
    await user.click(await screen.findByRole('button', { name: /Phone/ }));
    expect(lastRoute()).toEqual({ name: '/productDetail', arguments: { data: phone } });
  });
});

describe('HomePage messenger badge', () => {
  it('shows the unread count of the latest list, and none once it is back to 0', async () => {
    const messengerBloc = new FakeMessengerBloc();
    renderHome({ messengerBloc });
    const button = await screen.findByRole('button', { name: 'Messenger' });
    const badgeText = () => button.querySelector('.count-badge:not([hidden])')?.textContent;
    expect(badgeText()).toBeUndefined();
    const unread = new Message({ id: 'm', senderId: 'seller', receiverId: 'me' });
    act(() => messengerBloc.show(new MessengerLoaded([unread], 1)));
    expect(badgeText()).toBe('1');
    act(() => messengerBloc.show(new MessengerLoaded([unread], 0)));
    expect(badgeText()).toBeUndefined();
  });
});

describe('HomePage seller entry', () => {
  it.each([
    ['a seller who signed in', 2, new AuthAuthenticated(seller)],
    ['a seller whose record was updated', 2, new AuthUserUpdated(seller)],
    ['a buyer', 0, new AuthAuthenticated(new UserEntity({ id: 'u2', role: 'customer' }))],
    ['nobody signed in', 0, new AuthUnauthenticated()],
  ])('shows %s %i admin buttons', async (_, count, auth) => {
    renderHome({ auth });
    await screen.findByText('Green Tea');
    // The seller's entries load apart from the screen.
    await waitFor(() => expect(screen.queryAllByRole('button', { name: 'Admin Panel' })).toHaveLength(count));
  });

  it.each([
    ['the app bar button', 0],
    ['the floating button', 1],
  ])('opens the dashboard with the seller id from %s', async (_, index) => {
    const { user, lastRoute } = renderHome({ auth: new AuthAuthenticated(seller) });
    await user.click((await screen.findAllByRole('button', { name: 'Admin Panel' }))[index]);
    expect(lastRoute()).toEqual({ name: '/product-admin-panel', arguments: 'u 1' });
  });

  it('follows the signed-in user in the avatar', async () => {
    const { authBloc } = renderHome({ auth: new AuthAuthenticated(seller) });
    await screen.findByText('Green Tea');
    const avatar = () => screen.getByRole('button', { name: 'My Profile' }).querySelector('img');
    expect(avatar()?.getAttribute('src')).toBe('https://pics.test/me.jpg');
    act(() =>
      authBloc.show(
        new AuthUserUpdated(new UserEntity({ id: 'u 1', photoUrl: 'https://pics.test/new.jpg' })),
      ),
    );
    expect(avatar()?.getAttribute('src')).toBe('https://pics.test/new.jpg');
    act(() => authBloc.show(new AuthUnauthenticated()));
    expect(avatar()).toBeNull();
    expect(screen.queryAllByRole('button', { name: 'Admin Panel' })).toHaveLength(0);
  });
});

describe('looksLikeNetworkFailure', () => {
  it.each([
    ['Exception: Failed to load products', false],
    ['SocketException: Connection refused', true],
    ['No Internet connection', true],
    ['NetworkError when attempting to fetch resource.', true],
    ['TypeError: Load failed', true],
  ])('%s → %s', (message, expected) => {
    expect(looksLikeNetworkFailure(message)).toBe(expected);
  });
});
