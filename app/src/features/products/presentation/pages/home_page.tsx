import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import { useBloc } from '@core/bloc/bloc_provider';
import { useBlocSelector } from '@core/bloc/bloc_hooks';
import { connectivity, type ConnectivityMonitor } from '@core/platform/connectivity';
import { useSizeConfig } from '@core/utils/size_config';
import { BottomNaviBar } from '@core/widgets/bottom_navi_bar';
import { AuthBloc } from '../../../auth/presentation/bloc/auth_bloc';
import { ProductBloc } from '../bloc/product_bloc';
import { LoadProductsEvent } from '../bloc/product_event';
import { NoInternetView } from '../widgets/home_status_views';
import { adminPanelLabel, HomeAppBar, useOpenAdminPanel } from './home_app_bar';
import { sellerRole, signedInRole } from './home_page_views';
import { HomeProductBody } from './home_product_body';
import { useOffline } from '@core/utils/use_offline';

/** The main screen: search entry, seller entry, profile, categories and the product grid. */
export function HomePage({ monitor = connectivity }: { monitor?: ConnectivityMonitor }) {
  const productBloc = useBloc(ProductBloc);
  const offline = useOffline(monitor);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <HomeAppBar />
      <Box component="main" sx={{ flex: 1 }}>
        {offline ? (
          <NoInternetView onRetry={() => productBloc.add(new LoadProductsEvent())} />
        ) : (
          <HomeProductBody />
        )}
      </Box>
      <AdminPanelFab />
      <BottomNaviBar route="/home" />
    </Box>
  );
}

function AdminPanelFab() {
  const isSeller = useBlocSelector(useBloc(AuthBloc), signedInRole) === sellerRole;
  const openAdminPanel = useOpenAdminPanel();
  const barHeight = useSizeConfig().btmNavBarHeight * 1.2;
  if (!isSeller) return null;
  return (
    <Tooltip title="Open Product Admin Panel" describeChild>
      <Fab
        variant="extended"
        color="primary"
        onClick={openAdminPanel}
        sx={{ position: 'fixed', bottom: barHeight + 16, insetInlineEnd: 16, gap: 1 }}
      >
        <AdminPanelSettingsIcon />
        {adminPanelLabel}
      </Fab>
    </Tooltip>
  );
}
