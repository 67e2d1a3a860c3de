import { useEffect, useRef } from 'react';
import { useBlocState } from '@core/bloc/bloc_hooks';
import { useBloc } from '@core/bloc/bloc_provider';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import { AuthInitial, AuthLoading, signedInUser } from '@features/auth/presentation/bloc/auth_state';
import { useObjectGraph } from '../object_graph_context';
import { appLinkOfPath, type AppLink } from '@core/navigation/app_link';
import type { NavigatorApi } from '@core/navigation/navigator';
import { useNavigator } from '@core/navigation/navigator';
import { loadProductDetailPage } from './product_detail_route';

/** The link of this start's address, read once (the address then reads "/") and held until it is opened. */
export class StartLink {
  private read = false;
  private link: AppLink | undefined;

  current(): AppLink | undefined {
    if (!this.read) {
      this.read = true;
      this.link = appLinkOfPath(window.location.pathname);
      if (this.link) window.history.replaceState(window.history.state, '', '/');
    }
    return this.link;
  }

  opened(): void {
    this.link = undefined;
  }
}

const thisStart = new StartLink();

/** Opens one of the user's own screens: their chat with the other user, or one of their orders. */
function openOwn(navigator: NavigatorApi, link: Exclude<AppLink, { kind: 'product' }>, userId: string) {
  switch (link.kind) {
    case 'chat':
      return navigator.pushNamed('/chat', { senderId: userId, receiverId: link.userId });
    case 'buyerOrder':
      return navigator.pushNamed('/orders', { highlightOrderId: link.orderId });
    case 'sellerOrder':
      return navigator.pushNamed('/seller-order', { sellerUserId: userId, orderId: link.orderId });
  }
}

/**
 * Opens what the address of this start names over the home screen, so that back leads home. It waits for
 * the home screen, which a first start reaches only after the introduction. A chat or an order needs the
 * user: signed out, the login page comes first, and signing in brings a new home screen that opens it.
 */
export function OpenAppLink({ startLink = thisStart }: { startLink?: StartLink }) {
  const graph = useObjectGraph();
  const navigator = useNavigator();
  const auth = useBlocState(useBloc(AuthBloc));
  // Each home screen sends a signed-out user to log in once, also when a try there fails.
  const decided = useRef(false);
  const checking = auth instanceof AuthInitial || auth instanceof AuthLoading;

  useEffect(() => {
    const link = startLink.current();
    if (link === undefined || decided.current) return;
    if (link.kind === 'product') {
      startLink.opened();
      // The page's code comes meanwhile: pushed with its product, it draws at once.
      const pageCode = loadProductDetailPage().catch(() => undefined);
      graph.getProductUseCase.call(link.productId).then(
        async (product) => {
          await pageCode;
          navigator.pushNamed('/productDetail', product ? { data: product } : {});
        },
        (error: unknown) => {
          console.debug(`[OpenAppLink] Product ${link.productId} not loaded: ${String(error)}`);
          navigator.pushNamed('/productDetail', {});
        },
      );
      return;
    }
    if (checking) return;
    decided.current = true;
    const userId = signedInUser(auth)?.id;
    if (!userId) return navigator.pushNamed('/login');
    startLink.opened();
    openOwn(navigator, link, userId);
  }, [graph, navigator, auth, checking, startLink]);
  return null;
}
