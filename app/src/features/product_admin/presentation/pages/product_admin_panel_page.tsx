/*
 * Forms the seller's home: a product list, a wizard that takes its place for adding a product, and
 * a sheet of orders. The dashboard hook supplies products, orders and their loading flags, while
 * two local flags decide whether the wizard and the sheet are shown. Editing a product or opening
 * an order pushes a page onto the navigator, and each pushed page has to be wrapped in the
 * services provider again. The wizard, the sheet and both pages are loaded on first use.
 */
import AddIcon from '@mui/icons-material/Add';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import ListAltIcon from '@mui/icons-material/ListAlt';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '@core/navigation/navigator';
import type { JsonObject } from '@core/utils/json_fields';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { PullToRefresh } from '@core/widgets/pull_to_refresh';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { ProductAdminServicesProvider, type ProductAdminServices } from '../product_admin_services';
import { SellerProductCard } from '../widgets/seller_product_card';
import { useSellerDashboard } from './use_seller_dashboard';

/**
 * The wrapper turns the named export into the default one that React's lazy requires. While the
 * wizard loads, the Suspense around the body shows a spinner and the app bar stays in place.
 */
const AddProductForm = lazy(async () => ({
  default: (await import('../widgets/add_product_form')).AddProductForm,
}));
const OrdersSheet = lazy(async () => ({ default: (await import('../widgets/orders_sheet')).OrdersSheet }));
const EditProductPage = lazy(async () => ({
  default: (await import('./edit_product_page')).EditProductPage,
}));
const OrderDetailPage = lazy(async () => ({
  default: (await import('./order_detail_page')).OrderDetailPage,
}));

export interface ProductAdminPanelPageProps {
  /** The signed-in seller's user id. */
  readonly userId: string;
  /**
   * Needed as a prop as well as through the provider, because the dashboard passes the same object
   * on to the pages it pushes.
   */
  readonly services: ProductAdminServices;
}

/** The seller's home, with the services that it and the screens it opens use. */
export function ProductAdminPanelPage({ userId, services }: ProductAdminPanelPageProps) {
  return (
    <ProductAdminServicesProvider services={services}>
      <SellerDashboard userId={userId} services={services} />
    </ProductAdminServicesProvider>
  );
}

/** Their products, the add wizard in place of the list, and their orders. */
function SellerDashboard({ userId, services }: ProductAdminPanelPageProps) {
  const messages = useAppLocalizations();
  const navigator = useNavigator();
  const dashboard = useSellerDashboard(userId);
  const [addFormShown, setAddFormShown] = useState(false);
  const [ordersShown, setOrdersShown] = useState(false);
  // Marks the very start of the page, above the app bar, as the target to scroll to.
  const top = useRef<HTMLDivElement>(null);
  // The wizard and the list take turns in one scrolling page: each starts at its top.
  useLayoutEffect(() => {
    // Runs before the browser paints, so the new content is not first seen at the old scroll
    // position. The type check is for environments such as jsdom, which has no scrollIntoView and
    // would throw here.
    const element = top.current;
    if (element && typeof element.scrollIntoView === 'function') element.scrollIntoView({ block: 'start' });
  }, [addFormShown]);

  // Pushed pages sit beside this one in the navigator, outside its provider.
  const withServices = (page: ReactNode) => (
    <ProductAdminServicesProvider services={services}>{page}</ProductAdminServicesProvider>
  );
  const viewOrders = async () => {
    // The orders are fetched on each tap, and the sheet opens after the fetch has settled, so it
    // starts with fresh orders.
    await dashboard.fetchOrders();
    setOrdersShown(true);
  };
  const openOrder = (order: JsonObject) => {
    // The sheet is closed before the push; its flag belongs to this page, so otherwise the sheet
    // would still be open on the return.
    setOrdersShown(false);
    navigator.push(withServices(<OrderDetailPage order={order} sellerUserId={userId} />));
  };
  const openEdit = (product: JsonObject) =>
    navigator.push(withServices(<EditProductPage product={product} />));
  const openAddForm = () => setAddFormShown(true);

  const addButton = (
    <Button variant="contained" startIcon={<AddIcon />} onClick={openAddForm} sx={{ minHeight: 48 }}>
      {messages.addProduct}
    </Button>
  );
  // The list uses the smaller heading and the empty state the larger; the component stays h2 for
  // both, so the document outline is the same.
  const header = (variant: 'h6' | 'h5') => (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Typography variant={variant} component="h2" sx={{ fontWeight: 'bold' }}>
        {messages.products}
      </Typography>
      {addButton}
    </Box>
  );

  // The order of the branches matters. The wizard comes first, so a reload of the products while
  // it is open cannot replace it with the spinner and lose what was typed. Loading comes before
  // the length check, so the empty state is not shown before the answer is in; a failed fetch ends
  // in that empty state too.
  let body;
  if (addFormShown) {
    body = <AddProductForm sellerUserId={userId} onClose={() => setAddFormShown(false)} />;
  } else if (dashboard.productsLoading) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60vh' }}>
        <CircularProgress />
      </Box>
    );
  } else if (dashboard.products.length > 0) {
    // Cards are keyed by product id, so a card keeps its identity when the list is read again; the
    // index serves only for a product whose id is not a string.
    body = (
      <PullToRefresh refreshing={dashboard.productsLoading} onRefresh={() => void dashboard.fetchProducts()}>
        <Box sx={{ margin: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {header('h6')}
          {dashboard.products.map((product, index) => (
            <SellerProductCard
              key={typeof product.id === 'string' ? product.id : index}
              product={product}
              onEdit={() => openEdit(product)}
            />
          ))}
        </Box>
      </PullToRefresh>
    );
  } else {
    body = (
      <Box sx={{ margin: 2.5 }}>
        {header('h5')}
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1.5,
            marginBlockStart: 6,
          }}
        >
          <Inventory2Icon sx={{ fontSize: 64 }} color="action" />
          <Typography variant="h6">{messages.noProductsAvailable}</Typography>
          <Typography color="text.secondary">{messages.addYourFirstProductToGetStarted}</Typography>
          {addButton}
        </Box>
      </Box>
    );
  }

  return (
    <>
      <div ref={top} />
      <CustomAppBar
        title={messages.productManagement}
        action={
          <Tooltip title={messages.viewOrders}>
            <IconButton
              color="inherit"
              aria-label={messages.viewOrders}
              onClick={() => void viewOrders()}
              sx={{ width: 48, height: 48 }}
            >
              <ListAltIcon />
            </IconButton>
          </Tooltip>
        }
      />
      <Box component="main">
        <Suspense fallback={<CircularProgress sx={{ display: 'block', margin: '32px auto' }} />}>
          {body}
        </Suspense>
      </Box>
      {ordersShown && (
        <Suspense fallback={null}>
          <OrdersSheet
            orders={dashboard.orders}
            loading={dashboard.ordersLoading}
            onClose={() => setOrdersShown(false)}
            onOpenOrder={openOrder}
          />
        </Suspense>
      )}
    </>
  );
}
