/*
 * Lays out the home screen and picks its middle part by connectivity: the offline view, whose
 * retry sends LoadProductsEvent to ProductBloc, or the product body, which reads its state from
 * that bloc itself. The page passes no catalogue data down, so both branches meet only in the
 * bloc.
 */
import { useBloc } from '@core/bloc/bloc_provider';
import { useBlocSelector } from '@core/bloc/bloc_hooks';
import { connectivity, type ConnectivityMonitor } from '@core/platform/connectivity';
import { BottomNaviBar } from '@core/widgets/bottom_navi_bar';
import { InstallAppBanner } from '@core/widgets/install_app_banner';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import { ProductBloc } from '../bloc/product_bloc';
import { LoadProductsEvent } from '../bloc/product_event';
import { NoInternetView } from '../widgets/home_status_views';
import { LazyAdminPanelFab } from '../widgets/lazy_seller_entries';
import { HomeAppBar } from './home_app_bar';
import { sellerRole, signedInRole } from './home_page_views';
import { HomeProductBody } from './home_product_body';
import { useOffline } from '@core/utils/use_offline';
import { useReloadWhenOnline } from './use_reload_when_online';
import './home_page.css';

/** The main screen: search entry, seller entry, profile, categories and the product grid. */
export function HomePage({ monitor = connectivity }: { monitor?: ConnectivityMonitor }) {
  const productBloc = useBloc(ProductBloc);
  const offline = useOffline(monitor);
  // Called ahead of the offline branch, so the hook gets the current flag on each render,
  // whichever view is drawn.
  useReloadWhenOnline(offline, productBloc);
  return (
    <div className="home-page">
      <HomeAppBar />
      <InstallAppBanner />
      <main className="home-page__body">
        {offline ? (
          <NoInternetView onRetry={() => productBloc.add(new LoadProductsEvent())} />
        ) : (
          <HomeProductBody />
        )}
      </main>
      <AdminPanelFab />
      <BottomNaviBar route="/home" />
    </div>
  );
}

/**
 * Subscribes to AuthBloc here, so a role change can redraw the button without rendering HomePage.
 * With nobody signed in the role is null, which never equals 'product_admin', and nothing is
 * drawn.
 */
function AdminPanelFab() {
  const isSeller = useBlocSelector(useBloc(AuthBloc), signedInRole) === sellerRole;
  return isSeller ? <LazyAdminPanelFab /> : null;
}
