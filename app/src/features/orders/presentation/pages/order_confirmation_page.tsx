/*
 * Confirms a placed order to the buyer and offers one way on, the button to the home page. The
 * route's argument arrives untyped, so the exported component first checks it at runtime and hands
 * a real `Order` to the inner component, which reads the texts, navigator and theme and draws the
 * result. Everything shown comes from that one object; nothing is loaded or kept in state here.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { PopScope, useNavigator } from '@core/navigation/navigator';
import { RouteFallbackPage } from '@core/navigation/route_fallback_page';
import { CentredColumn } from '@core/widgets/centred_column';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { PriceText } from '@core/widgets/price_text';
import { Order } from '../../domain/entities/order';
import { orderDateText } from '../order_date_text';
import { OrderNumberText } from '@core/widgets/order_number_text';

export interface OrderConfirmationPageProps {
  /** The route's argument: the accepted order. */
  readonly order: unknown;
}

/** The accepted order; the only page on the stack, which the back action does not leave. */
export function OrderConfirmationPage({ order }: OrderConfirmationPageProps) {
  // The test is on the class, not the shape: a plain object with the same fields, such as one
  // parsed from JSON, gets the fallback page just as null or undefined does.
  if (!(order instanceof Order)) return <RouteFallbackPage text={(m) => m.missingOrderDetails} />;
  return <Confirmation order={order} />;
}

/**
 * Kept apart from the page so its hooks run on every render of this component. Placed after the
 * page's early return, they would be skipped for a bad argument, which breaks React's rule of a
 * fixed hook order.
 */
function Confirmation({ order }: { order: Order }) {
  const localizations = useAppLocalizations();
  const navigator = useNavigator();
  const theme = useTheme();
  // Used twice: as the colour of the total, and as the background from which the contained
  // button's readable label colour is worked out.
  const primary = theme.palette.primary.main;
  // The address sits in `bdi` so that text running the other way cannot reorder the label beside
  // it.
  return (
    <PopScope canPop={false}>
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <CustomAppBar title={localizations.orderConfirmation} />
        <CentredColumn>
          <CheckCircleIcon sx={{ fontSize: 100, color: '#4CAF50' }} />
          <Typography component="h2" sx={{ fontWeight: 'bold', fontSize: 24 }}>
            {localizations.orderPlacedSuccessfullyHeading}
          </Typography>
          <OrderNumberText orderId={order.id} />
          <Typography>{localizations.totalAmount}: </Typography>
          <Box data-testid="order-total">
            <PriceText price={order.totalPrice} signSize={22} amountSize={18} style={{ color: primary }} />
          </Box>
          <Typography>
            {localizations.deliveryAddress}: <bdi>{order.details.deliveryAddress}</bdi>
          </Typography>
          <Typography data-testid="order-date">
            {localizations.orderDate}: {orderDateText(order.details.orderDate, localizations.localeName)}
          </Typography>
          <Button
            variant="contained"
            onClick={() => requestAnimationFrame(() => navigator.pushNamedAndRemoveUntil('/home'))}
            sx={{ minHeight: 48, marginTop: 2, color: theme.palette.getContrastText(primary) }}
          >
            {localizations.backToHome}
          </Button>
        </CentredColumn>
      </Box>
    </PopScope>
  );
}
