/*
 * Shows the cart of the signed-in user and turns taps on a line into bloc events. The user id from
 * AuthBloc triggers LoadCart, and the CartBloc state that follows decides between list, spinner,
 * error and empty notice. A tap passes through send, which first marks the line as changing and
 * then adds the event; the next state brings either a new line object or a refusal, and both give
 * the buttons back. A refused change leaves the list in place, while a CartError takes its place.
 */
import RemoveShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '@core/bloc/bloc_hooks';
import { useBloc } from '@core/bloc/bloc_provider';
import { failureText, refusalReasonText } from '@core/error/service_error_text';
import { useNavigator } from '@core/navigation/navigator';
import { useSizeConfig } from '@core/utils/size_config';
import { BottomNaviBar } from '@core/widgets/bottom_navi_bar';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { SignInPrompt } from '@core/widgets/sign_in_prompt';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import { signedInUser } from '@features/auth/presentation/bloc/auth_state';
import type { CartItem } from '../../domain/entities/cart_item';
import { CartBloc } from '../bloc/cart_bloc';
import { LoadCart, type CartEvent } from '../bloc/cart_event';
import { CartError, CartLoaded, CartLoading, type CartRefusal } from '../bloc/cart_state';
import { decreaseEvent, increaseEvent } from '../cart_line_events';
import { cartTotal } from '../../domain/entities/cart_total';
import { CartLineCard } from '../widgets/cart_line_card';
import { CartTotalPanel } from '../widgets/cart_total_panel';

/** Room after the last card, so that it can be scrolled clear of the total panel. */
const spaceUnderList = 100;
/**
 * Shared by the message that replaces the list and the one shown above it.
 */
const errorRed = '#F44336';

/** The signed-in user's cart; every opening loads it again. */
export function CartPage() {
  const localizations = useAppLocalizations();
  const cartBloc = useBloc(CartBloc);
  const authBloc = useBloc(AuthBloc);
  const state = useBlocState(cartBloc);
  const navigator = useNavigator();
  const size = useSizeConfig();
  const changing = useChangingLines();
  // Nobody signed in and a user without an id both become null here, so the code below has one
  // case to test for.
  const userId = signedInUser(useBlocState(authBloc))?.id ?? null;
  // Loaded once per opening, and again for the user who signs in from the prompt.
  const loadedFor = useRef<string | null>(null);

  useEffect(() => {
    // Forgets the user on sign-out. Without this, u1 signing out and in again on the open page
    // would still match the stored id and get no fresh load.
    if (userId === null) loadedFor.current = null;
    if (userId === null || loadedFor.current === userId) return;
    // A ref rather than state: remembering the id must not cause another render.
    loadedFor.current = userId;
    cartBloc.add(new LoadCart(userId));
  }, [userId, cartBloc]);

  // Present when the latest change failed while the list is still known. Its identity matters as
  // well as its content, since useChangingLines compares the object itself.
  const refused = state instanceof CartLoaded ? state.refused : undefined;
  const send = (line: CartItem, event: CartEvent | null) => {
    // No event means the line cannot be changed, for instance because it has no id. Marking it
    // anyway would disable its buttons with no answer to come.
    if (!event) return;
    // Stores the refusal visible at the moment of the tap, so that an older one still on screen is
    // not taken for the answer to this change.
    changing.mark(line, refused);
    cartBloc.add(event);
  };
  // Gives undefined for a line the refusal does not name, and its card then shows no alert.
  const refusalBeside = (line: CartItem) =>
    refused && refused.itemId === line.id ? refusalReasonText(refused.refusal, localizations) : undefined;

  // Used when there are no lines to show. It stays null in a state that none of the branches
  // covers, such as before the first load, and the area is then blank.
  let body: React.ReactNode = null;
  // Checked before the cart state, so a guest gets the prompt whatever the bloc still holds.
  if (userId === null) {
    body = <SignInPrompt message={localizations.signInToSeeYourCart} />;
  } else if (state instanceof CartLoading) {
    body = <CircularProgress aria-label={localizations.cart} />;
  } else if (state instanceof CartError) {
    body = (
      <Typography role="alert" sx={{ color: errorRed, textAlign: 'center' }}>
        {failureText(state.message, state.refusal, localizations)}
      </Typography>
    );
  } else if (state instanceof CartLoaded && state.items.length === 0) {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, color: 'grey.500' }}>
        <RemoveShoppingCartOutlinedIcon sx={{ fontSize: 64 }} />
        <Typography sx={{ fontSize: 18 }}>{localizations.yourCartIsEmpty}</Typography>
      </Box>
    );
  }

  // Repeats the user check because the bloc may still hold a loaded cart after sign-out; without
  // it those lines would be rendered in place of the prompt.
  const lines = userId !== null && state instanceof CartLoaded ? state.items : [];
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={localizations.cart} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {lines.length > 0 ? (
          <>
            {refused && refused.itemId === undefined && (
              <Typography role="alert" sx={{ color: errorRed, paddingInline: 2, paddingBlockStart: 2 }}>
                {refusalReasonText(refused.refusal, localizations)}
              </Typography>
            )}
            <Box
              component="ul"
              sx={{
                listStyle: 'none',
                margin: 0,
                padding: 2,
                display: 'grid',
                alignContent: 'start',
                gap: 1.5,
                flex: 1,
              }}
              style={{ paddingBottom: spaceUnderList + 120 }}
            >
              {lines.map((line, index) => (
                <CartLineCard
                  key={line.id ?? `line-${index}`}
                  line={line}
                  changing={changing.isChanging(line, refused)}
                  refusal={refusalBeside(line)}
                  onIncrease={() => send(line, increaseEvent(line))}
                  onDecrease={() => send(line, decreaseEvent(line))}
                />
              ))}
            </Box>
            <CartTotalPanel
              total={cartTotal(lines)}
              bottom={size.btmNavBarHeight * 1.2}
              onConfirm={() => navigator.pushNamed('/delivery-details')}
            />
          </>
        ) : (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 3 }}>
            {body}
          </Box>
        )}
      </Box>
      <BottomNaviBar route="/cart" />
    </Box>
  );
}

/**
 * The lines whose change is on its way: a line is changing while the list still shows the very object that
 * was tapped and no refusal came since the tap. The container puts a new object in its place once the
 * service accepted, so a double tap makes one change and the buttons come back by themselves.
 */
function useChangingLines() {
  // Keyed by the line object, not its id: when the service accepts 2 → 3, the new object with the
  // same id is not in the map, so its buttons are enabled. The value is the refusal that was
  // showing at the tap.
  const [tapped, setTapped] = useState<ReadonlyMap<CartItem, CartRefusal | undefined>>(() => new Map());
  return {
    // Copies the map because React skips the render when state keeps the same reference, and
    // builds on the current value so that marks made before the next render are not lost.
    mark: (line: CartItem, refusedBefore: CartRefusal | undefined) =>
      setTapped((current) => new Map(current).set(line, refusedBefore)),
    // The has check is essential: get returns undefined for an untouched line, which equals
    // refusedNow when nothing was refused, and every such line would be disabled.
    isChanging: (line: CartItem, refusedNow: CartRefusal | undefined) =>
      tapped.has(line) && tapped.get(line) === refusedNow,
  };
}
