/*
 * Collects an address, a province and a phone number, checks them when the button is pressed, and
 * hands the cart to OrderBloc as one order. submit reads the user and the cart afresh, builds the
 * order and passes it to send; the bloc's answer comes back through the listener, which either
 * finishes and moves on to the confirmation or gives the form back to the buyer. A price change
 * that names a total opens a dialog instead, and a yes sends the kept order again at that total.
 * The `submitting` ref ties these together: send sets it and a failure must clear it, or no later
 * press gets through.
 */
import { normalizeContactNumber } from '@bazarino/common/contact_number';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '@core/bloc/bloc_hooks';
import { useBloc } from '@core/bloc/bloc_provider';
import { failureText } from '@core/error/service_error_text';
import { PopScope, useNavigator } from '@core/navigation/navigator';
import { useKeptClearOfMessages, useSnackBar } from '@core/utils/snack_bar';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { getProvinceName, provinceNames } from '@l10n/provinces';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import { signedInUser } from '@features/auth/presentation/bloc/auth_state';
import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { ClearCart } from '@features/cart/presentation/bloc/cart_event';
import { CartLoaded } from '@features/cart/presentation/bloc/cart_state';
import { PriceText } from '@core/widgets/price_text';
import { cartTotal } from '@features/cart/domain/entities/cart_total';
import { OrderBloc } from '../bloc/order_bloc';
import { SubmitOrderRequested } from '../bloc/order_event';
import {
  OrderSubmissionFailure,
  OrderSubmissionInProgress,
  OrderSubmissionSuccess,
} from '../bloc/order_state';
import { hasErrors, validateDeliveryForm, type DeliveryFormValues } from '../delivery_form';
import { atConfirmedTotal, orderFrom } from '../order_draft';
import type { Order } from '../../domain/entities/order';
import { PriceChangeDialog } from '../widgets/price_change_dialog';
import { useLastDelivery } from '../use_last_delivery';
import type { LastDelivery } from '../../data/last_delivery_preferences';
import { useNumberInput } from '@core/widgets/number_input';

/**
 * The first column of the province table; it supplies the options and also tells whether a
 * remembered province is still among them.
 */
const provinceKeys = provinceNames.rows.map(([key]) => key);

/** Asks where to deliver and how to reach the buyer, then submits the cart as one order. */
export function DeliveryDetailsPage() {
  const localizations = useAppLocalizations();
  const numberInput = useNumberInput('tel');
  const language = localizations.localeName;
  const authBloc = useBloc(AuthBloc);
  const cartBloc = useBloc(CartBloc);
  const orderBloc = useBloc(OrderBloc);
  const orderState = useBlocState(orderBloc);
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const keptClear = useKeptClearOfMessages();

  const [address, setAddress] = useState('');
  const [provinceKey, setProvinceKey] = useState('');
  // Starts from the number the account was verified with, and the last order's address.
  const [contactNumber, setContactNumber] = useState(() => signedInUser(authBloc.state)?.contactNumber ?? '');
  // The updater functions see the values as they are when the read finishes, so an address typed
  // in the meantime wins while an untouched province is still filled. The empty dependency list
  // keeps the callback the same across renders.
  const fillEmpty = useCallback((last: LastDelivery) => {
    setAddress((typed) => typed || last.address);
    // A remembered key that is not in the list is dropped, as the select would have no option to
    // show for it.
    setProvinceKey((chosen) => chosen || (provinceKeys.includes(last.provinceKey) ? last.provinceKey : ''));
  }, []);
  const lastDelivery = useLastDelivery(signedInUser(authBloc.state)?.id ?? null, fillEmpty);
  // The values of the last press: their errors are worded at each render, so a language switch rewords them.
  const [checked, setChecked] = useState<DeliveryFormValues | null>(null);
  const errors = checked ? validateDeliveryForm(checked, localizations) : {};
  // Set on the press itself: a second press before the container answers sends nothing.
  const submitting = useRef(false);
  // Kept so that a confirmed price change resends this order with its id and lines, rather than
  // building a new one.
  const sentOrder = useRef<Order | null>(null);
  // The total the service named when a seller changed a price; the order waits for the buyer's yes.
  const [newTotal, setNewTotal] = useState<number | null>(null);

  const cartState = cartBloc.state;
  // A cart that is not loaded counts as 0.
  const total = cartState instanceof CartLoaded ? cartTotal(cartState.items) : 0;

  useBlocListener(orderBloc, (state) => {
    if (state instanceof OrderSubmissionSuccess) {
      snackBar.show(localizations.orderPlacedSuccessfully, { severity: 'success' });
      const user = signedInUser(authBloc.state);
      // The cart is cleared and the address remembered before navigating away. `submitting` stays
      // set on success, so this form cannot send a second order on its way out.
      if (user?.id) cartBloc.add(new ClearCart(user.id));
      if (user?.id) lastDelivery.remember(user.id, { address, provinceKey });
      navigator.pushNamedAndRemoveUntil('/order-confirmation', state.order);
    } else if (state instanceof OrderSubmissionFailure) {
      // Cleared for a price change too, since confirmNewTotal refuses to send while it is set.
      submitting.current = false;
      // A price_changed refusal without a total has nothing to ask the buyer, so it falls through
      // to the ordinary error message.
      const total = state.refusal?.code === 'price_changed' ? state.refusal.total : undefined;
      if (total !== undefined) {
        setNewTotal(total);
        return;
      }
      const reason = failureText(state.message, state.refusal, localizations);
      snackBar.show(`${localizations.deliveryConfirmOrder}: ${reason}`, { severity: 'error' });
    }
  });

  // The checks run in the order guard, form, user, cart, and each returns before send sets the
  // guard, so a refused press leaves the form ready for another.
  const submit = () => {
    if (submitting.current) return;
    const values = { address, provinceKey, contactNumber };
    setChecked(values);
    // Validates the local values, because `checked` still holds the previous press until the next
    // render.
    if (hasErrors(validateDeliveryForm(values, localizations))) return;

    const user = signedInUser(authBloc.state);
    if (!user?.id) {
      snackBar.show(localizations.errorUserNotAuthenticated, { severity: 'error' });
      return;
    }
    // Read at the press and not taken from the render, so the order holds the lines the cart has
    // now.
    const currentCart = cartBloc.state;
    const lines = currentCart instanceof CartLoaded ? currentCart.items : [];
    if (lines.length === 0) {
      snackBar.show(localizations.cartIsEmptyError, { severity: 'error' });
      return;
    }
    // The address joins the typed text and the province's name in the current language: 'Street 4'
    // and Herat give 'Street 4, Herat' in English. The phone is normalized, with the typed text as
    // the fallback. The id is made here, so a fresh press after a failure makes a new order, while
    // a confirmed price change keeps the old id.
    const order = orderFrom({
      user: { ...user, id: user.id },
      lines,
      deliveryAddress: localizations.addressWithProvince(address, getProvinceName(language, provinceKey)),
      customerPhone: normalizeContactNumber(contactNumber) ?? contactNumber,
      orderId: crypto.randomUUID(),
      now: new Date(),
    });
    send(order);
  };

  // Shared by the first submission and the one at a confirmed total. The guard is set before the
  // event is added, so it already holds while the bloc handles it.
  const send = (order: Order) => {
    submitting.current = true;
    sentOrder.current = order;
    orderBloc.add(new SubmitOrderRequested(order));
  };

  const confirmNewTotal = () => {
    const order = sentOrder.current;
    // Closes the dialog first; `newTotal` in this closure still holds the number, so the check and
    // the resend below are not affected.
    setNewTotal(null);
    if (order && newTotal !== null && !submitting.current) send(atConfirmedTotal(order, newTotal));
  };

  // Both disables the button and blocks leaving the page, so the two end together when the answer
  // arrives.
  const inProgress = orderState instanceof OrderSubmissionInProgress;
  return (
    // While the order is on its way the buyer stays here: leaving would lose its answer and confirmation.
    <PopScope canPop={!inProgress}>
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <CustomAppBar title={localizations.deliveryDetails} />
        <PriceChangeDialog
          newTotal={newTotal}
          onConfirm={confirmNewTotal}
          onCancel={() => setNewTotal(null)}
        />
        <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <Box
            component="form"
            noValidate
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page.
              event.preventDefault();
              submit();
            }}
            sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2, padding: 2 }}
          >
            <TextField
              label={localizations.deliveryAddress}
              value={address}
              onChange={(event) => setAddress(event.target.value)}
              error={errors.address !== undefined}
              helperText={errors.address}
              multiline
              maxRows={3}
              autoComplete="street-address"
            />
            <TextField
              select
              label={localizations.province}
              value={provinceKey}
              onChange={(event) => setProvinceKey(event.target.value)}
              error={errors.province !== undefined}
              helperText={errors.province}
              slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
            >
              <option value="" disabled />
              {provinceKeys.map((key) => (
                <option key={key} value={key}>
                  {getProvinceName(language, key)}
                </option>
              ))}
            </TextField>
            <TextField
              label={localizations.contactNumber}
              value={contactNumber}
              onChange={(event) => setContactNumber(event.target.value)}
              error={errors.contactNumber !== undefined}
              helperText={errors.contactNumber}
              type="tel"
              autoComplete="tel"
              slotProps={{ htmlInput: numberInput }}
            />
            <Box sx={{ flex: 1 }} />
            <Button
              ref={keptClear}
              type="submit"
              variant="contained"
              fullWidth
              disabled={inProgress}
              sx={{ minHeight: 48, fontWeight: 'bold' }}
            >
              {inProgress ? (
                <CircularProgress
                  size={22}
                  sx={{ color: 'primary.contrastText' }}
                  aria-label={localizations.deliveryConfirmOrder}
                />
              ) : (
                localizations.deliveryConfirmOrder
              )}
            </Button>
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', gap: 0.5 }}>
              <Typography>{localizations.totalAmount}: </Typography>
              {/* Blue dark enough on the light page and light enough on the dark one to read at 4.5:1. */}
              <Box
                data-testid="delivery-total"
                sx={{ color: (theme) => (theme.palette.mode === 'dark' ? '#90CAF9' : '#1565C0') }}
              >
                <PriceText price={total} signSize={16} amountSize={16} />
              </Box>
            </Box>
          </Box>
        </Box>
      </Box>
    </PopScope>
  );
}
