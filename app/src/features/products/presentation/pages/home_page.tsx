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
import { HomeAppBar, useOpenAdminPanel } from './home_app_bar';
import { sellerRole, signedInRole } from './home_page_views';
import { HomeProductBody } from './home_product_body';
import { useOffline } from '@core/utils/use_offline';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';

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

const fabHeight = 48;
const fabMargin = 16;

function AdminPanelFab() {
  const isSeller = useBlocSelector(useBloc(AuthBloc), signedInRole) === sellerRole;
  const openAdminPanel = useOpenAdminPanel();
  const barHeight = useSizeConfig().btmNavBarHeight * 1.2;
  const messages = useAppLocalizations();
  if (!isSeller) return null;
  return (
    <>
      {/* Room below the grid, so the last cards scroll clear of the button and no price stays covered. */}
      <Box aria-hidden sx={{ height: fabHeight + 2 * fabMargin, flexShrink: 0 }} />
      <Tooltip title={messages.openProductAdminPanel} describeChild>
        <Fab
          variant="extended"
          color="primary"
          onClick={openAdminPanel}
          sx={{
            position: 'fixed',
            bottom: `calc(${barHeight + fabMargin}px + env(safe-area-inset-bottom, 0px))`,
            insetInlineEnd: fabMargin,
            height: fabHeight,
            gap: 1,
          }}
        >
          <AdminPanelSettingsIcon />
          {messages.adminPanel}
        </Fab>
      </Tooltip>
    </>
  );
}
