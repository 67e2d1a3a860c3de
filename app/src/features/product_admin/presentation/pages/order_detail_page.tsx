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
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import type { JsonObject } from '@core/utils/json_fields';
import { useSnackBar } from '@core/utils/snack_bar';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { localDigits } from '../../../../l10n/local_digits';
import {
  customerOf,
  orderStatusOf,
  purchaseOrderOf,
  statusColour,
  statusLabel,
  statusUpdateBody,
} from '../../domain/order_status';
import { useProductAdminServices } from '../product_admin_services';
import { OrderItemsTable } from '../widgets/order_items_table';
import { plainText } from '../widgets/seller_product_card';

const StatusSheet = lazy(async () => ({ default: (await import('../widgets/status_sheet')).StatusSheet }));

export interface OrderDetailPageProps {
  /** The order as the dashboard received it, its items already narrowed to this seller's. */
  readonly order: JsonObject;
  readonly sellerUserId: string;
}

/** One order for its seller, whose status the seller sets. */
export function OrderDetailPage({ order, sellerUserId }: OrderDetailPageProps) {
  const messages = useAppLocalizations();
  const snackBar = useSnackBar();
  const { repository } = useProductAdminServices();
  const [currentStatus, setCurrentStatus] = useState(() => orderStatusOf(order));
  const [updating, setUpdating] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const purchase = purchaseOrderOf(order);
  const customer = customerOf(order);
  const orderTitle = `${messages.orderId}: #${plainText(order.id)}`;

  const updateOrderStatus = async (status: string) => {
    if (status === currentStatus || busy.current) return;
    busy.current = true;
    setUpdating(true);
    let succeeded = false;
    try {
      const body = JSON.stringify(statusUpdateBody(order, status));
      const response = await repository.updateOrderStatus(plainText(order.id), sellerUserId, body);
      succeeded = response.status === 200 && mounted.current;
    } catch (error) {
      console.debug(`[OrderDetailPage] Status change failed: ${String(error)}`);
    }
    busy.current = false;
    if (!mounted.current) return;
    if (succeeded) {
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
      <CustomAppBar title={orderTitle} />
      <Box sx={{ padding: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <InfoCard>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            <Typography sx={{ fontWeight: 'bold', userSelect: 'text', wordBreak: 'break-all' }}>
              {orderTitle}
            </Typography>
            <ButtonBase
              aria-label={`${messages.status}: ${statusLabel(currentStatus, messages)}`}
              disabled={updating}
              onClick={() => setSheetOpen(true)}
              sx={{
                bgcolor: statusColour(currentStatus),
                color: 'common.white',
                borderRadius: 999,
                paddingInline: 1.5,
                minHeight: 32,
                minWidth: 48,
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
            value={plainText(purchase.order_date)}
          />
          <InfoRow
            icon={<PaymentsIcon />}
            label={messages.totalAmount}
            value={localDigits(plainText(purchase.total_price), messages.localeName)}
          />
        </InfoCard>
        <InfoCard title={messages.customerInformation}>
          <InfoRow icon={<PersonIcon />} label={messages.fullName} value={fullName} />
          <InfoRow
            icon={<LocationOnIcon />}
            label={messages.sellerOrderLocation}
            value={plainText(customer.location)}
          />
          <InfoRow
            icon={<PhoneIcon />}
            label={messages.contactNumber}
            value={plainText(purchase.customer_phone)}
          />
          <InfoRow
            icon={<HomeIcon />}
            label={messages.deliveryAddress}
            value={plainText(purchase.delivery_address)}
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
              setSheetOpen(false);
              void updateOrderStatus(status);
            }}
          />
        </Suspense>
      )}
    </>
  );
}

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

/** An information row; an empty value shows as "-". */
function InfoRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      <Box sx={{ color: 'grey.500', display: 'flex', '& svg': { fontSize: 20 } }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="caption" color="text.secondary">
          {label}
        </Typography>
        <Typography
          variant="body2"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {value === '' ? '-' : value}
        </Typography>
      </Box>
    </Box>
  );
}
