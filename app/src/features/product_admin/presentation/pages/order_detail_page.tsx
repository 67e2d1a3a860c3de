/*
 * Shows one order to its seller and lets the seller change its status. The order prop is read for
 * display and for the request body, while the status shown lives in local state, starts from the
 * order and moves on only after the service answers 200. A tap on the chip opens the sheet; a
 * choice there goes straight to the update or first through the cancel dialog. Two refs guard the
 * update: one against overlapping requests, the other against acting after the page is gone.
 */
import { storedAmount } from '@bazarino/common/price';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import HomeIcon from '@mui/icons-material/Home';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PaymentsIcon from '@mui/icons-material/Payments';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import type { JsonObject } from '@core/utils/json_fields';
import { useSnackBar } from '@core/utils/snack_bar';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { PriceText } from '@core/widgets/price_text';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { localDigits } from '@l10n/local_digits';
import { orderDateText, telephoneHref } from '../../domain/order_facts';
import {
  customerOf,
  needsConfirmation,
  orderStatusOf,
  purchaseOrderOf,
  statusColour,
  statusLabel,
  statusUpdateBody,
} from '../../domain/order_status';
import { useProductAdminServices } from '../product_admin_services';
import { OrderItemsTable } from '../widgets/order_items_table';
import { plainText } from '../widgets/seller_product_card';
import { OrderNumberText } from '@core/widgets/order_number_text';

/**
 * React's lazy expects a module with a default export, so the named export is wrapped. The code is
 * fetched when the sheet is first rendered, and the null fallback shows nothing in the meantime.
 */
const StatusSheet = lazy(async () => ({ default: (await import('../widgets/status_sheet')).StatusSheet }));
const CancelOrderDialog = lazy(async () => ({
  default: (await import('../widgets/cancel_order_dialog')).CancelOrderDialog,
}));

export interface OrderDetailPageProps {
  /** The order as the dashboard received it, its items already narrowed to this seller's. */
  readonly order: JsonObject;
  /**
   * Sent with each status update, next to the order id, as the seller on whose behalf it is made.
   */
  readonly sellerUserId: string;
}

/** One order for its seller, whose status the seller sets. */
export function OrderDetailPage({ order, sellerUserId }: OrderDetailPageProps) {
  const messages = useAppLocalizations();
  const snackBar = useSnackBar();
  const { repository } = useProductAdminServices();
  // Read from the order once, on mount. The order itself is never changed here, so after an update
  // this state is the one place on the page that holds the new status.
  const [currentStatus, setCurrentStatus] = useState(() => orderStatusOf(order));
  const [updating, setUpdating] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // A ref and not state, because it must take effect at once: two calls made from the same render
  // would both still see updating as false, whereas the second already finds this set.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, since React's strict mode runs the cleanup and then the
    // effect once more in development; without this line the ref would stay false and results
    // would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const purchase = purchaseOrderOf(order);
  const customer = customerOf(order);
  const orderId = plainText(order.id);
  const phone = plainText(purchase.customer_phone);
  // Null when there is no number to dial, and then no link is drawn; "0700000002" gives
  // "tel:0700000002".
  const dialled = telephoneHref(phone);

  const updateOrderStatus = async (status: string) => {
    // Ends silently, with no request and no message, when the status is already the one shown or
    // another update is still running.
    if (status === currentStatus || busy.current) return;
    busy.current = true;
    setUpdating(true);
    let succeeded = false;
    try {
      // Built from the order as received, with the new status put in. It sits inside the try, so
      // an error while building the body is handled like a failed request.
      const body = JSON.stringify(statusUpdateBody(order, status));
      const response = await repository.updateOrderStatus(plainText(order.id), sellerUserId, body);
      succeeded = response.status === 200 && mounted.current;
    } catch (error) {
      // The cause goes to the console only; a thrown error and an answer other than 200 give the
      // seller the same general message.
      console.debug(`[OrderDetailPage] Status change failed: ${String(error)}`);
    }
    // Released on success and failure alike, because the catch above lets no error past this
    // point.
    busy.current = false;
    // Once the page is gone neither state nor message is touched, even if the service accepted the
    // change.
    if (!mounted.current) return;
    if (succeeded) {
      // The chip changes only now, after the 200, so a failure needs no rollback: a pending order
      // whose update is refused still reads as pending.
      setCurrentStatus(status);
      snackBar.show(messages.orderStatusUpdatedSuccessfully, { severity: 'success' });
    } else {
      snackBar.show(messages.failedToUpdateOrderStatus, { severity: 'error' });
    }
    setUpdating(false);
  };

  const fullName = `${plainText(customer.firstname)} ${plainText(customer.lastname)}`;
  return (
    <>
      {/* The number heads the first card; at 360 px the bar could only show it cut off. */}
      <CustomAppBar title={messages.orderDetails} />
      <Box component="main" sx={{ padding: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <InfoCard>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            <Box sx={{ minWidth: 0 }}>
              <OrderNumberText orderId={orderId} idMark="#" />
            </Box>
            <ButtonBase
              aria-label={`${messages.status}: ${statusLabel(currentStatus, messages)}`}
              disabled={updating}
              onClick={() => setSheetOpen(true)}
              sx={{
                bgcolor: statusColour(currentStatus),
                color: 'common.white',
                borderRadius: 999,
                paddingInline: 1.5,
                minHeight: 48,
                minWidth: 64,
                flexShrink: 0,
              }}
            >
              {updating ? (
                <CircularProgress size={16} sx={{ color: 'common.white' }} />
              ) : (
                <Typography variant="caption" sx={{ fontWeight: 'bold' }}>
                  {statusLabel(currentStatus, messages)}
                </Typography>
              )}
            </ButtonBase>
          </Box>
          <InfoRow
            icon={<CalendarTodayIcon />}
            label={messages.orderDate}
            value={orderDateText(purchase.order_date, messages.localeName)}
          />
          <InfoRow
            icon={<PaymentsIcon />}
            label={messages.totalAmount}
            value={totalText(purchase.total_price)}
          >
            <PriceText price={storedAmount(purchase.total_price)} signSize={15} amountSize={15} />
          </InfoRow>
        </InfoCard>
        <InfoCard title={messages.customerInformation}>
          <InfoRow icon={<PersonIcon />} label={messages.fullName} value={fullName} isolated />
          <InfoRow
            icon={<LocationOnIcon />}
            label={messages.sellerOrderLocation}
            value={plainText(customer.location)}
            isolated
          />
          <InfoRow icon={<PhoneIcon />} label={messages.contactNumber} value={phone}>
            {dialled !== null && (
              <Link
                href={dialled}
                dir="ltr"
                aria-label={`${messages.callBuyer}: ${phone}`}
                sx={{ display: 'inline-flex', alignItems: 'center', minHeight: 48, fontSize: 16 }}
              >
                {localDigits(phone, messages.localeName)}
              </Link>
            )}
          </InfoRow>
          <InfoRow
            icon={<HomeIcon />}
            label={messages.deliveryAddress}
            value={plainText(purchase.delivery_address)}
            isolated
          />
        </InfoCard>
        <InfoCard title={messages.productDetails}>
          <OrderItemsTable items={Array.isArray(order.order_items) ? order.order_items : []} />
        </InfoCard>
      </Box>
      {sheetOpen && (
        <Suspense fallback={null}>
          <StatusSheet
            currentStatus={currentStatus}
            onClose={() => setSheetOpen(false)}
            onChoose={(status) => {
              // The sheet closes before anything else happens, so it never lies under the cancel
              // dialog or stays open during the request.
              setSheetOpen(false);
              // The comparison comes first so that choosing "cancelled" on an order already
              // cancelled does not ask again; it falls to the update, which returns at once.
              if (status !== currentStatus && needsConfirmation(status)) setConfirming(true);
              else void updateOrderStatus(status);
            }}
          />
        </Suspense>
      )}
      {confirming && (
        <Suspense fallback={null}>
          <CancelOrderDialog
            onKeep={() => setConfirming(false)}
            onCancelOrder={() => {
              setConfirming(false);
              // The confirming flag records that a question is open, not which status raised it,
              // so this sends "cancelled" in every case. A further status that needs confirmation
              // would have to be remembered as well.
              void updateOrderStatus('cancelled');
            }}
          />
        </Suspense>
      )}
    </>
  );
}

/**
 * The title is optional because the first card is headed by the order number instead.
 */
function InfoCard({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {title && (
          <Typography variant="h6" component="h2">
            {title}
          </Typography>
        )}
        {children}
      </CardContent>
    </Card>
  );
}

/** The total as text, only to tell whether there is one. */
const totalText = (value: unknown) => (storedAmount(value) === null ? '' : plainText(value));

interface InfoRowProps {
  readonly icon: ReactNode;
  readonly label: string;
  /**
   * The empty string is what brings up the dash, even when children are given. A missing total
   * makes totalText return "", so the row shows "-" and no price; 57000 gives "57000", which only
   * lets the PriceText through.
   */
  readonly value: string;
  /** Text typed by a person in any script, which reads in its own direction. */
  readonly isolated?: boolean;
  /** How the value shows when it is not plain text (a price, a call link). */
  readonly children?: ReactNode;
}

/** An information row; an empty value shows as "-". */
function InfoRow({ icon, label, value, isolated = false, children }: InfoRowProps) {
  // The value is cut after two lines, so a long address cannot stretch the card. With isolated
  // set, dir="auto" takes the direction from the text itself, so a Latin name reads correctly on a
  // right-to-left page. The value sits in a div because children may hold block elements, which a
  // paragraph must not contain.
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      <Box sx={{ color: 'grey.500', display: 'flex', '& svg': { fontSize: 20 } }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="caption" color="text.secondary">
          {label}
        </Typography>
        <Typography
          variant="body2"
          component="div"
          dir={isolated ? 'auto' : undefined}
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {value === '' ? '-' : (children ?? value)}
        </Typography>
      </Box>
    </Box>
  );
}
