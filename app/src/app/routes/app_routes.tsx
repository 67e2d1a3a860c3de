import type { ReactNode } from 'react';
import { IntroRoute } from './intro_route';
import { lazyPage } from './lazy_page';
import { HomeRoute } from './home_route';
import { ProductAdminRoute } from './product_admin_route';
import { ProductDetailRoute } from './product_detail_route';
import { argumentMap } from '@core/navigation/argument_map';
import { chatArguments, sellerOrderArguments } from './route_arguments';
import type { PageRoute, RouteSettings } from '@core/navigation/route_settings';
import { SellerOrderRoute } from './seller_order_route';
import { returnsAfterSignIn } from '@core/navigation/sign_in_return';

// A page that only a mistyped or broken link opens: its title bar has no place in the start.
const RouteFallbackPage = lazyPage(() =>
  import('@core/navigation/route_fallback_page').then((m) => m.RouteFallbackPage),
);
// The two pages that come with a container of their own bring it along in their download.
const SearchRoute = lazyPage(() => import('./search_route').then((m) => m.SearchRoute));
const SettingsRoute = lazyPage(() => import('./settings_route').then((m) => m.SettingsRoute));
const LoginPage = lazyPage(() =>
  import('@features/auth/presentation/pages/login_page').then((m) => m.LoginPage),
);
const RegisterPage = lazyPage(() =>
  import('@features/auth/presentation/pages/register_page').then((m) => m.RegisterPage),
);
const CartPage = lazyPage(() =>
  import('@features/cart/presentation/pages/cart_page').then((m) => m.CartPage),
);
const MessengerPage = lazyPage(() =>
  import('@features/messenger/presentation/pages/messenger_page').then((m) => m.MessengerPage),
);
const ChatPage = lazyPage(() =>
  import('@features/messenger/presentation/pages/chat_page').then((m) => m.ChatPage),
);
const ProfilePage = lazyPage(() =>
  import('@features/profile/presentation/pages/profile_page').then((m) => m.ProfilePage),
);
const DeliveryDetailsPage = lazyPage(() =>
  import('@features/orders/presentation/pages/delivery_details_page').then((m) => m.DeliveryDetailsPage),
);
const OrderConfirmationPage = lazyPage(() =>
  import('@features/orders/presentation/pages/order_confirmation_page').then((m) => m.OrderConfirmationPage),
);
const MyOrdersPage = lazyPage(() =>
  import('@features/orders/presentation/pages/my_orders_page').then((m) => m.MyOrdersPage),
);

/** The accepted order stays on screen: a back press at any moment after it appears does nothing. */
const routesRefusingBack: ReadonlySet<string> = new Set(['/order-confirmation']);

export class AppRoutes {
  /** The page of a route request; a missing required argument or an unknown name gives a fixed text page. */
  static generateRoute(settings: RouteSettings): PageRoute {
    return { settings, page: pageFor(settings), refusesBack: routesRefusingBack.has(settings.name ?? '') };
  }
}

function pageFor({ name, arguments: args }: RouteSettings): ReactNode {
  switch (name) {
    case '/home':
      return <HomeRoute />;
    case '/productDetail':
      return <ProductDetailRoute args={argumentMap(args)} />;
    case '/login':
      return returnsAfterSignIn(args) ? <LoginPage returnAfterSignIn /> : <LoginPage />;
    case '/register':
      return returnsAfterSignIn(args) ? <RegisterPage returnAfterSignIn /> : <RegisterPage />;
    case '/cart':
      return <CartPage />;
    case '/messenger':
      return <MessengerPage />;
    case '/chat': {
      const chat = chatArguments(args);
      return chat ? <ChatPage {...chat} /> : <RouteFallbackPage text={(m) => m.missingChatArguments} />;
    }
    case '/settings':
      return <SettingsRoute />;
    case '/search':
      // Search objects belong to the visit, so each visit starts empty.
      return <SearchRoute />;
    case '/profile':
      return <ProfilePage />;
    case '/delivery-details':
      return <DeliveryDetailsPage />;
    case '/order-confirmation':
      return typeof args === 'object' && args !== null ? (
        <OrderConfirmationPage order={args} />
      ) : (
        <RouteFallbackPage text={(m) => m.missingOrderDetails} />
      );
    case '/orders': {
      // A notification's link marks its order.
      const highlightOrderId = argumentMap(args)?.highlightOrderId;
      return typeof highlightOrderId === 'string' ? (
        <MyOrdersPage highlightOrderId={highlightOrderId} />
      ) : (
        <MyOrdersPage />
      );
    }
    case '/intro':
      return <IntroRoute />;
    case '/product-admin-panel':
      return typeof args === 'string' ? (
        <ProductAdminRoute userId={args} />
      ) : (
        <RouteFallbackPage text={(m) => m.missingUserId} />
      );
    case '/seller-order': {
      const order = sellerOrderArguments(args);
      return order ? (
        <SellerOrderRoute {...order} />
      ) : (
        <RouteFallbackPage text={(m) => m.missingOrderDetails} />
      );
    }
    // The profile's menu names these two; their screens are not built yet.
    case '/addresses':
      return <RouteFallbackPage title={(m) => m.shippingAddresses} text={(m) => m.routeNotFound} />;
    case '/paymentMethods':
      return <RouteFallbackPage title={(m) => m.paymentMethods} text={(m) => m.routeNotFound} />;
    default:
      return <RouteFallbackPage text={(m) => m.routeNotFound} />;
  }
}
