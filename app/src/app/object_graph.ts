/*
 * Wires the app's data sources, repositories and use cases together by hand, in one function that
 * returns them as a plain object. Nearly everything that talks to the service shares one HTTP
 * client, which asks the shared session token for its value. Parts not needed at the start are
 * wrapped in deferred objects that receive a loader with a dynamic import, so their code can
 * arrive later. The search chain is exposed as factories instead of finished objects.
 */
import { apiBaseUrl } from '@core/config';
import { FetchHttpClient } from '@core/platform/fetch_http_client';
import { preferences } from '@core/platform/preferences';
import { SessionToken } from '@core/platform/session_token';
import { assetUrl } from '@core/utils/asset_url';
import { AuthRemoteDataSourceImpl } from '@features/auth/data/auth_remote_data_source_impl';
import { AuthRepositoryImpl } from '@features/auth/data/auth_repository_impl';
import { LoginUseCase } from '@features/auth/domain/usecases/login_usecase';
import { RegisterUseCase } from '@features/auth/domain/usecases/register_usecase';
import { CartRepositoryImpl } from '@features/cart/data/cart_repository_impl';
import type { CartRepository } from '@features/cart/domain/repositories/cart_repository';
import { DeferredOrderRepository } from '@features/orders/data/deferred_order_repository';
import { AddOrder } from '@features/orders/domain/usecases/add_order';
import { PendingOrderPreferences } from '@features/orders/data/pending_order_preferences';
import { GetMyOrders } from '@features/orders/domain/usecases/get_my_orders';
import { ProductAdminRepositoryImpl } from '@features/product_admin/data/product_admin_repository_impl';
import type { ProductAdminServices } from '@features/product_admin/presentation/product_admin_services';
import { ProductRemoteDataSourceImpl } from '@features/products/data/product_remote_data_source_impl';
import { ProductRepositoryImpl } from '@features/products/data/product_repository_impl';
import type { ProductReviewRemoteDataSource } from '@features/products/data/product_review_remote_data_source';
import { DeferredProductReviews } from '@features/products/data/deferred_product_reviews';
import { GetCategoriesUseCase } from '@features/products/domain/usecases/get_categories_usecase';
import { GetProductPageUseCase } from '@features/products/domain/usecases/get_product_page_usecase';
import { GetProductUseCase } from '@features/products/domain/usecases/get_product_usecase';
import { GetProductsUseCase } from '@features/products/domain/usecases/get_products_usecase';
import { MessengerRemoteDataSourceImpl } from '@features/messenger/data/messenger_remote_data_source_impl';
import { MessengerRepositoryImpl } from '@features/messenger/data/messenger_repository_impl';
import { GetMessagesUseCase } from '@features/messenger/domain/usecases/get_messages_usecase';
import { GetPartnersUseCase } from '@features/messenger/domain/usecases/get_partners_usecase';
import { MarkMessagesAsReadUseCase } from '@features/messenger/domain/usecases/mark_messages_as_read_usecase';
import { SendMessageUseCase } from '@features/messenger/domain/usecases/send_message_usecase';
import { DeferredNotificationChoices } from '@features/notifications/data/deferred_notification_choices';
import { GetNotificationChoicesUseCase } from '@features/notifications/domain/usecases/get_notification_choices_usecase';
import { SetTelegramNotificationsUseCase } from '@features/notifications/domain/usecases/set_telegram_notifications_usecase';
import { SearchRemoteDataSourceImpl } from '@features/search/data/search_remote_data_source_impl';
import { SearchRepositoryImpl } from '@features/search/data/search_repository_impl';
import { GetSearchFacetsUseCase } from '@features/search/domain/usecases/get_search_facets_usecase';
import { SearchProductsUseCase } from '@features/search/domain/usecases/search_products_usecase';

/** The use cases the application-wide containers are built from; made once per run. */
export interface ObjectGraph {
  readonly loginUseCase: LoginUseCase;
  readonly registerUseCase: RegisterUseCase;
  readonly getProductsUseCase: GetProductsUseCase;
  readonly getCategoriesUseCase: GetCategoriesUseCase;
  readonly getMessagesUseCase: GetMessagesUseCase;
  readonly sendMessageUseCase: SendMessageUseCase;
  readonly markMessagesAsReadUseCase: MarkMessagesAsReadUseCase;
  readonly getPartnersUseCase: GetPartnersUseCase;
  readonly getProductPageUseCase: GetProductPageUseCase;
  readonly getProductUseCase: GetProductUseCase;
  /**
   * Typed by the interface, so the deferred wrapper can stand here and callers need not know that
   * the implementation is loaded later.
   */
  readonly productReviews: ProductReviewRemoteDataSource;
  readonly getNotificationChoicesUseCase: GetNotificationChoicesUseCase;
  readonly setTelegramNotificationsUseCase: SetTelegramNotificationsUseCase;
  /** The search chain, made anew for each visit of the search page. */
  newSearchProductsUseCase(): SearchProductsUseCase;
  /**
   * Follows the same rule as the search factory above. The two do not share a repository: each
   * call builds its own.
   */
  newGetSearchFacetsUseCase(): GetSearchFacetsUseCase;
  readonly cartRepository: CartRepository;
  readonly addOrder: AddOrder;
  readonly getMyOrders: GetMyOrders;
  readonly productAdminServices: ProductAdminServices;
}

/**
 * The order matters: the token comes first, then the client that reads it, then the repositories,
 * then the use cases. Each call makes a separate token object and client, so parts taken from two
 * graphs would not share a session object; `MyApp` keeps the result in state for this reason.
 */
export function buildObjectGraph(): ObjectGraph {
  const sessionToken = new SessionToken(preferences);
  // Passes a function, not the token's current value. The client can then ask at the time of a
  // request, and a token that changes after this line is still seen; a plain string would freeze
  // whatever was there at the start.
  const http = new FetchHttpClient(() => sessionToken.value);

  // The same `sessionToken` object goes to the auth data source and to the client's callback. With
  // a second instance here, the two would no longer work on one object.
  const authRepository = new AuthRepositoryImpl(
    new AuthRemoteDataSourceImpl(apiBaseUrl, http, preferences, sessionToken),
  );
  // One instance serves all four product use cases below: the list, the categories, a page and a
  // single product.
  const productRepository = new ProductRepositoryImpl(new ProductRemoteDataSourceImpl(apiBaseUrl, http));
  // This data source is given an address that already ends in its own path, unlike the product
  // one, which gets the bare base. With a base of `/api` it receives `/api/messages`.
  const messengerRepository = new MessengerRepositoryImpl(
    new MessengerRemoteDataSourceImpl(`${apiBaseUrl}/messages`, http),
  );
  // `AddOrder` and `GetMyOrders` share this one wrapper. The callback is only handed over here and
  // downloads nothing until the wrapper calls it. Both modules are then requested at once, so the
  // wait is that of the slower one; if either fails to load, the promise rejects and no repository
  // is made.
  const orderRepository = new DeferredOrderRepository(async () => {
    const [{ OrderRepositoryImpl }, { OrderRemoteDataSourceImpl }] = await Promise.all([
      import('@features/orders/data/order_repository_impl'),
      import('@features/orders/data/order_remote_data_source_impl'),
    ]);
    // The data source takes two addresses: with a base of `/api`, the first is
    // `/api/index.php/orders` and the second is `/api` itself. Swapping them would still compile,
    // as both are strings.
    return new OrderRepositoryImpl(
      new OrderRemoteDataSourceImpl(`${apiBaseUrl}/index.php/orders`, apiBaseUrl, http),
    );
  });
  // A function rather than an instance: every call makes a new repository and data source, and
  // only the HTTP client is shared between them.
  const searchRepository = () => new SearchRepositoryImpl(new SearchRemoteDataSourceImpl(apiBaseUrl, http));
  // The use cases for reading and for changing the choices both receive this wrapper, so they go
  // through the same object.
  const notificationChoices = new DeferredNotificationChoices(async () => {
    const { NotificationChoicesRemoteDataSource } =
      await import('@features/notifications/data/notification_choices_remote_data_source');
    // The closure keeps the shared client, so requests from this late-loaded source read the same
    // session token as the rest.
    return new NotificationChoicesRemoteDataSource(apiBaseUrl, http);
  });

  return {
    loginUseCase: new LoginUseCase(authRepository),
    registerUseCase: new RegisterUseCase(authRepository),
    getProductsUseCase: new GetProductsUseCase(productRepository),
    getCategoriesUseCase: new GetCategoriesUseCase(productRepository),
    getMessagesUseCase: new GetMessagesUseCase(messengerRepository),
    sendMessageUseCase: new SendMessageUseCase(messengerRepository),
    markMessagesAsReadUseCase: new MarkMessagesAsReadUseCase(messengerRepository),
    getPartnersUseCase: new GetPartnersUseCase(messengerRepository),
    getProductPageUseCase: new GetProductPageUseCase(productRepository),
    getProductUseCase: new GetProductUseCase(productRepository),
    productReviews: new DeferredProductReviews(async () => {
      // The file's head imports only the type of the review source, which is erased when compiled.
      // A normal import of the implementation there would pull its code into the app's start and
      // undo the deferral.
      const { ProductReviewRemoteDataSourceImpl } =
        await import('@features/products/data/product_review_remote_data_source_impl');
      return new ProductReviewRemoteDataSourceImpl(apiBaseUrl, http);
    }),
    getNotificationChoicesUseCase: new GetNotificationChoicesUseCase(notificationChoices),
    setTelegramNotificationsUseCase: new SetTelegramNotificationsUseCase(notificationChoices),
    // Each call builds the whole chain of use case, repository and data source, so nothing these
    // objects hold carries over from one visit of the search page to the next.
    newSearchProductsUseCase: () => new SearchProductsUseCase(searchRepository()),
    newGetSearchFacetsUseCase: () => new GetSearchFacetsUseCase(searchRepository()),
    cartRepository: new CartRepositoryImpl(`${apiBaseUrl}/index.php`, http),
    addOrder: new AddOrder(orderRepository, new PendingOrderPreferences(preferences)),
    getMyOrders: new GetMyOrders(orderRepository),
    productAdminServices: {
      repository: new ProductAdminRepositoryImpl(apiBaseUrl, http, assetUrl('assets/data/categories.json')),
      // The gallery and camera plugin load with the first picture a seller picks, not with the app.
      pickImage: async () =>
        (await import('@features/product_admin/data/pick_product_image')).pickProductImage(),
    },
  };
}
