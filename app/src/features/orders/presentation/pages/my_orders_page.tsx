/*
 * Shows the signed-in buyer's orders and opens one on its own page when its card is chosen. The
 * user id from AuthBloc starts a load in MyOrdersBloc, and the bloc's state then decides between
 * the cards and a single centred body: a sign-in request, a spinner, an error with a retry, or the
 * empty-list text. Retrying and pulling to refresh both go through `load`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useBlocState } from '@core/bloc/bloc_hooks';
import { useBloc } from '@core/bloc/bloc_provider';
import { useNavigator } from '@core/navigation/navigator';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { PullToRefresh } from '@core/widgets/pull_to_refresh';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import { signedInUser } from '@features/auth/presentation/bloc/auth_state';
import {
  LoadMyOrders,
  MyOrdersBloc,
  MyOrdersError,
  MyOrdersLoaded,
  MyOrdersLoading,
} from '../bloc/my_orders_bloc';
import { BuyerOrderCard } from '../widgets/buyer_order_card';
import { BuyerOrderPage } from './buyer_order_page';

/**
 * The signed-in buyer's own orders, newest first, with the status the seller set; `highlightOrderId`
 * (a notification's order) is brought into view and marked.
 */
export function MyOrdersPage({ highlightOrderId }: { highlightOrderId?: string }) {
  const localizations = useAppLocalizations();
  // Subscribed to, so signing in or out while the page is open renders it again.
  const user = signedInUser(useBlocState(useBloc(AuthBloc)));
  const ordersBloc = useBloc(MyOrdersBloc);
  const navigator = useNavigator();
  const state = useBlocState(ordersBloc);
  const userId = user?.id ?? null;
  // Does nothing without a user id, so a guest pulling to refresh asks for no orders.
  const load = () => userId && ordersBloc.add(new LoadMyOrders(userId));

  // Loads on opening and again when the id changes. It depends on the id rather than the user
  // object, so a new object for the same buyer causes no reload.
  useEffect(() => {
    if (userId) ordersBloc.add(new LoadMyOrders(userId));
  }, [ordersBloc, userId]);

  let body;
  // Tested before the bloc's state, so a guest is asked to sign in whatever the bloc still holds.
  if (!userId) body = <Typography>{localizations.pleaseLogInToSeeYourOrders}</Typography>;
  else if (state instanceof MyOrdersLoading) body = <CircularProgress aria-label={localizations.myOrders} />;
  else if (state instanceof MyOrdersError) {
    body = (
      <Box sx={{ display: 'grid', gap: 2, justifyItems: 'center' }}>
        <Typography role="alert" sx={{ color: '#F44336', textAlign: 'center' }}>
          {state.message}
        </Typography>
        <Button variant="contained" onClick={load} sx={{ minHeight: 48 }}>
          {localizations.tryAgain}
        </Button>
      </Box>
    );
  } else if (state instanceof MyOrdersLoaded && state.orders.length === 0) {
    body = <Typography sx={{ color: 'grey.500' }}>{localizations.noOrdersYet}</Typography>;
  }

  // The user id is checked here too: after signing out, orders still held by the bloc are not
  // shown. `body` is rendered only when this list is empty, so it may stay undefined when there
  // are orders.
  const orders = userId && state instanceof MyOrdersLoaded ? state.orders : [];
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={localizations.myOrders} />
      <PullToRefresh refreshing={state instanceof MyOrdersLoaded && state.refreshing} onRefresh={load}>
        {orders.length > 0 ? (
          <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 2, display: 'grid', gap: 1.5 }}>
            {orders.map((order) => (
              <BuyerOrderCard
                key={order.id}
                order={order}
                highlighted={order.id === highlightOrderId}
                onOpen={(opened) => navigator.push(<BuyerOrderPage order={opened} />)}
              />
            ))}
          </Box>
        ) : (
          <Box
            sx={{
              minHeight: '60vh',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 3,
            }}
          >
            {body}
          </Box>
        )}
      </PullToRefresh>
    </Box>
  );
}
