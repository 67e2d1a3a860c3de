import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Message } from '@features/messenger/domain/entities/message';
import { describe, expect, it, vi } from 'vitest';
import { MultiBlocProvider, provide } from '@core/bloc/bloc_provider';
import { AppException } from '@core/error/exceptions';
import { ServiceError } from '@core/error/service_error';
import { Navigator } from '@core/navigation/navigator';
import type { RouteSettings } from '@core/navigation/route_settings';
import { SnackBarHost } from '@core/utils/snack_bar';
import { SnackBarView } from '@core/utils/snack_bar_view';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { AppLocalizationsProvider } from '@l10n/app_localizations_context';
import { UserEntity } from '@features/auth/domain/entities/user_entity';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import {
  AuthAuthenticated,
  AuthUnauthenticated,
  type AuthState,
} from '@features/auth/presentation/bloc/auth_state';
import { FakeAuthBloc } from '@test/fake_auth_bloc';
import { FakeCartRepository } from '@test/fake_cart_repository';
import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { LoadCart } from '@features/cart/presentation/bloc/cart_event';
import { CartLoaded } from '@features/cart/presentation/bloc/cart_state';
import type { ProductReviewRemoteDataSource } from '../../data/product_review_remote_data_source';
import { Product, type ProductFields } from '../../domain/entities/product';
import { ProductReview } from '../../domain/entities/product_review';
import { ProductDetailPage } from './product_detail_page';
import { fill } from '@test/fill';

const buyer = new UserEntity({ id: 'buyer-1', firstname: 'Mariam' });

const phone: ProductFields = {
  id: 'p1',
  name: 'Galaxy A55',
  price: 9.5,
  brand: 'brand_samsung',
  category: 'mobile_phones',
  image: '/uploads/a.jpg',
  imageS2: '/uploads/c.jpg',
  stockCount: 2,
  sellerUserId: 'seller-1',
  attributes: { ram: '8 GB', color: null },
};

const review = (rating: number, comment = 'Good') =>
  new ProductReview({
    id: `r${rating}`,
    productId: 'p1',
    userId: 'u',
    userName: 'Ahmad',
    rating,
    comment,
    approved: true,
    timestamp: '2026-03-07 10:00:00',
  });

// The real view, watched for how long each message is asked to stay.
vi.mock('@core/utils/snack_bar_view', async (importOriginal) => {
  const original = await importOriginal<typeof import('@core/utils/snack_bar_view')>();
  return { SnackBarView: vi.fn(original.SnackBarView) };
});

/** Snack bars load their view on the first message, which a busy machine can make slow. */
const findSnackBar = (text: string) => screen.findByText(text);

/** How long the snack bar showing the text was asked to stay. */
const durationOf = (text: string) =>
  vi.mocked(SnackBarView).mock.calls.findLast(([props]) => props.message.replace('\n', ' ') === text)?.[0]
    .durationMs;

interface DetailSetup {
  product?: ProductFields | null;
  auth?: AuthState;
  reviews?: Partial<ProductReviewRemoteDataSource>;
  language?: string;
  cartBloc?: CartBloc;
}

function renderDetail({
  product = phone,
  auth = new AuthAuthenticated(buyer),
  reviews,
  language = 'en',
  cartBloc = new CartBloc(new FakeCartRepository()),
}: DetailSetup = {}) {
  const dataSource: ProductReviewRemoteDataSource = {
    fetchApprovedReviews: vi.fn(async () => [review(4), review(5)]),
    submitReview: vi.fn(async () => undefined),
    ...reviews,
  };
  const args = product === null ? undefined : { data: new Product(product) };
  const routes = vi.fn((settings: RouteSettings) => ({
    settings,
    page:
      settings.name === '/productDetail' ? (
        <ProductDetailPage args={args} reviews={dataSource} />
      ) : (
        <p>{`page ${settings.name}`}</p>
      ),
  }));
  const authBloc = new FakeAuthBloc(auth);
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(language)}>
      <MultiBlocProvider providers={[provide(AuthBloc, () => authBloc), provide(CartBloc, () => cartBloc)]}>
        <SnackBarHost>
          <Navigator initialRoute="/productDetail" onGenerateRoute={routes} historyHost={null} />
        </SnackBarHost>
      </MultiBlocProvider>
    </AppLocalizationsProvider>,
  );
  return { dataSource, routes, authBloc, user: userEvent.setup({ delay: null }) };
}

describe('ProductDetailPage', () => {
  it('shows only "Product not found!" for a product without id', async () => {
    renderDetail({ product: { name: 'No id' } });
    expect(await screen.findByText('Product not found!')).toBeTruthy();
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByText('No id')).toBeNull();
  });

  it('shows "Product not found!" when the route brought no product', async () => {
    renderDetail({ product: null });
    expect(await screen.findByText('Product not found!')).toBeTruthy();
  });

  it('gives one gallery page and dot per picture, each page with the stock badge', async () => {
    renderDetail();
    const pages = await screen.findAllByTestId('gallery-page');
    expect(pages).toHaveLength(2);
    for (const page of pages) expect(page.textContent).toContain('Only 2 Left');
    expect(screen.getAllByRole('button', { name: /^\d \/ 2$/ })).toHaveLength(2);
  });

  it('shows no badge and no dots without pictures', async () => {
    renderDetail({ product: { id: 'p', name: 'Bare', stockCount: 5 } });
    await screen.findByText('Bare', { selector: 'h2' });
    expect(screen.queryAllByTestId('gallery-page')).toHaveLength(0);
    expect(screen.queryByText('In Stock: 5')).toBeNull();
  });

  it('shows the price as it is, names brand and category in the language, and labels the attributes', async () => {
    renderDetail({ language: 'fa' });
    expect((await screen.findByTestId('detail-price')).textContent).toBe('؋ ۹٫۵۰');
    expect(screen.getByText('سامسونگ')).toBeTruthy();
    expect(screen.getByText('مبایل')).toBeTruthy();
    expect(screen.getByText('رم')).toBeTruthy();
    // An attribute key without a label shows as itself; a null value as "-".
    expect(screen.getByText('color').nextSibling?.textContent).toBe('-');
  });

  it('shows 0 for a missing price and refuses to add the product to the cart', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { user } = renderDetail({ product: { ...phone, price: undefined } });
    expect((await screen.findByTestId('detail-price')).textContent).toBe('؋ 0');
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(await findSnackBar('Product information is incomplete')).toBeTruthy();
    expect(durationOf('Product information is incomplete')).toBe(2000);
    expect(log.mock.calls.some(([line]) => String(line).includes('AddToCart pressed'))).toBe(false);
    log.mockRestore();
  });

  const stockRefusal = new AppException('Failed to add item to cart: 409', {
    code: 'not_enough_stock',
    message: 'Only 2 of Galaxy A55 in stock',
  });
  it.each([
    ['accepted', 'en', undefined, 'Added to cart successfully!', 2000],
    [
      'refused, with no answer',
      'en',
      new Error('offline'),
      'Add to cart failed: Please check your network connection or try again.',
      3000,
    ],
    [
      "refused, with the service's reason in the user's language",
      'fa',
      stockRefusal,
      `${lookupAppLocalizations('fa').addToCartFailed} ${lookupAppLocalizations('fa').errorNotEnoughStock}`,
      3000,
    ],
  ])('sends a new line of one unit and reports it %s', async (_, language, refusal, message, durationMs) => {
    const cart = new FakeCartRepository([], { hold: true });
    const cartBloc = new CartBloc(cart);
    cartBloc.add(new LoadCart('u1'));
    await vi.waitFor(() => expect(cartBloc.state).toBeInstanceOf(CartLoaded));
    const { user } = renderDetail({ cartBloc, language });
    const addToCart = lookupAppLocalizations(language).addToCart;
    await user.click(await screen.findByRole('button', { name: addToCart }));
    await vi.waitFor(() => expect(cart.calls.at(-1)).toMatch(/^add [a-z0-9]{32}$/));
    await act(() => cart.settle(0, refusal));
    expect(await findSnackBar(message)).toBeTruthy();
    expect(durationOf(message)).toBe(durationMs);
  });

  it('offers no "Add to Cart" for a product out of stock', async () => {
    const cart = new FakeCartRepository([]);
    renderDetail({ product: { ...phone, stockCount: 0 }, cartBloc: new CartBloc(cart) });
    const button = await screen.findByRole('button', { name: 'Add to Cart' });
    expect(button).toHaveProperty('disabled', true);
    fireEvent.click(button);
    expect(cart.calls).toEqual([]);
  });

  it.each(['Add to Cart', 'Messenger'])(
    'offers a visitor "%s" as a sign-in that comes back here, without the review form',
    async (name) => {
      const { user, routes } = renderDetail({ auth: new AuthUnauthenticated() });
      await screen.findByText('Galaxy A55', { selector: 'h2' });
      expect(screen.getByText('Sign in to buy or to write to the seller.')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Submit Review' })).toBeNull();
      await user.click(screen.getByRole('button', { name }));
      expect(routes).toHaveBeenLastCalledWith({ name: '/login', arguments: { returnAfterSignIn: true } });
    },
  );

  it("opens the chat with the seller, its first message the product's card", async () => {
    const { user, routes } = renderDetail();
    await user.click(await screen.findByRole('button', { name: 'Messenger' }));
    expect(routes).toHaveBeenLastCalledWith({
      name: '/chat',
      arguments: { senderId: 'buyer-1', receiverId: 'seller-1', initialMessage: expect.any(Message) },
    });
    const [{ arguments: args }] = routes.mock.lastCall as [{ arguments: { initialMessage: Message } }];
    expect(args.initialMessage).toMatchObject({
      messageType: 'product',
      senderId: 'buyer-1',
      receiverId: 'seller-1',
      orderData: { productId: phone.id, productName: phone.name, productPrice: phone.price },
    });
  });

  it('says so when the seller is unknown', async () => {
    const { user, routes } = renderDetail({ product: { ...phone, sellerUserId: undefined } });
    await user.click(await screen.findByRole('button', { name: 'Messenger' }));
    expect(await findSnackBar('Error: Seller information not available.')).toBeTruthy();
    expect(durationOf('Error: Seller information not available.')).toBe(2000);
    expect(routes).toHaveBeenCalledTimes(1);
  });

  it('speaks Farsi on a Farsi screen: the offer badge, sharing and the missing seller', async () => {
    const farsi = lookupAppLocalizations('fa');
    const { user } = renderDetail({
      product: { ...phone, offer: true, sellerUserId: undefined },
      language: 'fa',
    });
    expect(await screen.findByText(farsi.specialOffer)).toBeTruthy();
    expect(screen.getByRole('button', { name: farsi.share })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: farsi.messenger }));
    expect(await findSnackBar('خطا: معلومات فروشنده موجود نیست.')).toBeTruthy();
  });

  it('shows delivery provinces, attribute values and review dates in Farsi', async () => {
    renderDetail({
      product: {
        ...phone,
        deliveryCities: 'Kabul,Herat,Nangarhar',
        attributes: { warranty: '12 months', network_lock: 'Unlocked', condition: 'New' },
      },
      language: 'fa',
    });
    const cities = (await screen.findByText('ننگرهار')).parentElement;
    expect(cities?.textContent).toBe('کابل، هرات، ننگرهار');
    // Each name breaks only as a whole.
    expect(getComputedStyle(screen.getByText('ننگرهار')).whiteSpace).toBe('nowrap');
    for (const value of ['۱۲ ماه', 'باز (همه سیم‌کارت‌ها)', 'نو'])
      expect(screen.getByText(value)).toBeTruthy();
    const rows = await screen.findAllByTestId('review');
    expect(within(rows[0]).getByText('۱۶ حوت ۱۴۰۴')).toBeTruthy();
  });

  it('says the product is missing in Farsi', async () => {
    renderDetail({ product: null, language: 'fa' });
    expect(await screen.findByText('محصول پیدا نشد!')).toBeTruthy();
  });
});

describe('ProductDetailPage reviews', () => {
  it('shows the average and count, and one row per approved review with its date', async () => {
    renderDetail();
    expect((await screen.findByTestId('rating-summary')).textContent).toContain('4.5(2 Ratings)');
    const rows = await screen.findAllByTestId('review');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('2026-03-07')).toBeTruthy();
  });

  it('falls back to the empty texts when the reviews cannot be read', async () => {
    renderDetail({
      reviews: { fetchApprovedReviews: async () => Promise.reject(new TypeError('bad review')) },
    });
    expect(await screen.findByText('No comments yet.')).toBeTruthy();
    expect(screen.getByText('No ratings yet.')).toBeTruthy();
  });

  it('submits the chosen half stars and the comment, then clears the form and fetches again', async () => {
    const { user, dataSource } = renderDetail();
    // A plain click: the pointer's position over the stars has no size to measure in this document.
    fireEvent.click(await screen.findByRole('radio', { name: '3.5 Stars' }));
    await fill(user, screen.getByRole('textbox', { name: 'Your comment' }), 'خیلی خوب');
    await user.click(screen.getByRole('button', { name: 'Submit Review' }));
    expect(await findSnackBar('Review submitted for approval.')).toBeTruthy();
    const sent = vi.mocked(dataSource.submitReview).mock.calls[0][0];
    expect(sent).toMatchObject({ productId: 'p1', userId: 'buyer-1', userName: 'Mariam', rating: 3.5 });
    expect(sent.comment).toBe('خیلی خوب');
    expect(sent.approved).toBe(false);
    expect(sent.id).toMatch(/^[a-z0-9]{32}$/);
    expect(sent.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(screen.getByRole('textbox', { name: 'Your comment' })).toHaveProperty('value', '');
    // Summary and list each fetch once on opening and once after the submission.
    expect(dataSource.fetchApprovedReviews).toHaveBeenCalledTimes(4);
  });

  it('asks for stars before sending, in the language, and sends once they are chosen', async () => {
    const submitReview = vi.fn(async (_review: ProductReview): Promise<void> => {});
    const { user } = renderDetail({ reviews: { submitReview }, language: 'fa' });
    const fa = lookupAppLocalizations('fa');
    await user.type(await screen.findByRole('textbox', { name: fa.yourComment }), 'ok');
    await user.click(screen.getByRole('button', { name: fa.submitReview }));
    expect((await screen.findByRole('alert')).textContent).toBe(fa.pleaseChooseRating);
    expect(submitReview).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: fa.yourComment })).toHaveProperty('value', 'ok');
    fireEvent.click(screen.getAllByRole('radio')[7]);
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('button', { name: fa.submitReview }));
    await vi.waitFor(() => expect(submitReview).toHaveBeenCalledTimes(1));
    expect(submitReview.mock.calls[0][0].rating).toBe(4);
  });

  it('keeps the form and says why when the service refuses the review', async () => {
    const submitReview = vi.fn(async (_review: ProductReview): Promise<void> => {
      throw new ServiceError(400, 'bad_request', 'body/comment must NOT have more than 2000 characters');
    });
    const { user } = renderDetail({ reviews: { submitReview } });
    fireEvent.click(await screen.findByRole('radio', { name: '3.5 Stars' }));
    await fill(user, screen.getByRole('textbox', { name: 'Your comment' }), 'ok');
    await user.click(screen.getByRole('button', { name: 'Submit Review' }));
    expect(
      await findSnackBar(`Failed to submit review: ${lookupAppLocalizations('en').errorInvalidInput}`),
    ).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Your comment' })).toHaveProperty('value', 'ok');
  });

  it('takes the sign-in prompt and shows the form at once when the user signs in, and back on sign-out', async () => {
    const { authBloc } = renderDetail({ auth: new AuthUnauthenticated() });
    await screen.findByText('Galaxy A55', { selector: 'h2' });
    expect(screen.queryByRole('button', { name: 'Submit Review' })).toBeNull();
    act(() => authBloc.show(new AuthAuthenticated(buyer)));
    expect(screen.getByRole('button', { name: 'Submit Review' })).toBeTruthy();
    expect(screen.queryByText('Sign in to buy or to write to the seller.')).toBeNull();
    act(() => authBloc.show(new AuthUnauthenticated()));
    expect(screen.getByText('Sign in to buy or to write to the seller.')).toBeTruthy();
  });
});
