/*
 * Shows a single order to its seller, or the reason why it can't be shown. The outer component
 * puts the services into context, and the inner one asks useSellerOrder for the order with them.
 * Once the order is found, OrderDetailPage takes over the whole page; until then a plain page
 * shows progress, a notice or a failure with a retry button.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { ProductAdminServicesProvider, type ProductAdminServices } from '../product_admin_services';
import { OrderDetailPage } from './order_detail_page';
import { useSellerOrder } from './use_seller_order';
import { CentredColumn } from '@core/widgets/centred_column';

export interface SellerOrderPageProps {
  /**
   * Used twice: to request and filter the orders, and again by OrderDetailPage along with the
   * found order.
   */
  readonly sellerUserId: string;
  readonly orderId: string;
  readonly services: ProductAdminServices;
}

/** The seller's page of one order, as a notification's link opens it. */
export function SellerOrderPage({ services, ...ids }: SellerOrderPageProps) {
  // The provider has to sit above the component that calls useSellerOrder, because that hook reads
  // the services from context and throws without them. That is why the page is split in two.
  return (
    <ProductAdminServicesProvider services={services}>
      <SellerOrder {...ids} />
    </ProductAdminServicesProvider>
  );
}

function SellerOrder({ sellerUserId, orderId }: Omit<SellerOrderPageProps, 'services'>) {
  const messages = useAppLocalizations();
  const { lookup, retry } = useSellerOrder(sellerUserId, orderId);
  // The lookup is an object only when the order was found; the other three states are strings, so
  // this test also narrows the type for the code below.
  if (typeof lookup === 'object') return <OrderDetailPage order={lookup.order} sellerUserId={sellerUserId} />;
  // Exactly one of the three string states shows at a time. A retry sets the lookup back to
  // loading first, so the error and its button give way to the progress.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={messages.orderId} />
      <CentredColumn>
        {lookup === 'loading' && (
          <>
            <CircularProgress aria-label={messages.openingOrder} />
            <Typography>{messages.openingOrder}</Typography>
          </>
        )}
        {lookup === 'missing' && <Typography role="status">{messages.sellerOrderNotFound}</Typography>}
        {lookup === 'failed' && (
          <>
            <Typography role="alert" color="error">
              {messages.sellerOrderLoadFailed}
            </Typography>
            <Button variant="contained" onClick={() => void retry()} sx={{ minHeight: 48 }}>
              {messages.tryAgain}
            </Button>
          </>
        )}
      </CentredColumn>
    </Box>
  );
}
