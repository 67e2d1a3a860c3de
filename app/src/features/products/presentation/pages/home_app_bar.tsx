import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useBloc } from '@core/bloc/bloc_provider';
import { useBlocSelector } from '@core/bloc/bloc_hooks';
import { useNavigator } from '@core/navigation/navigator';
import { assetUrl } from '@core/utils/asset_url';
import { resolveSupportedLanguage } from '@core/utils/supported_locale';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { localDigits } from '@l10n/local_digits';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import { signedInUser } from '@features/auth/presentation/bloc/auth_state';
import { MessengerBloc } from '@features/messenger/presentation/bloc/messenger_bloc';
import { unreadBadgeCount } from '@features/messenger/presentation/bloc/messenger_state';
import { LazyAdminPanelButton } from '../widgets/lazy_seller_entries';
import { ProfileAvatar } from '../widgets/profile_avatar';
import { sellerRole, signedInRole } from './home_page_views';

/** Opens the seller's dashboard for the signed-in user; does nothing while nobody is signed in. */
export function useOpenAdminPanel(): () => void {
  const authBloc = useBloc(AuthBloc);
  const navigator = useNavigator();
  return () => {
    const user = signedInUser(authBloc.state);
    if (user) navigator.pushNamed('/product-admin-panel', user.id);
  };
}

export function HomeAppBar() {
  const navigator = useNavigator();
  const authBloc = useBloc(AuthBloc);
  const isSeller = useBlocSelector(authBloc, signedInRole) === sellerRole;
  const photoUrl = useBlocSelector(authBloc, (state) => signedInUser(state)?.photoUrl ?? '');
  const messages = useAppLocalizations();

  return (
    <AppBar position="sticky" elevation={0}>
      <Toolbar disableGutters sx={{ paddingInlineStart: '16px' }}>
        <SearchEntry hint={messages.searchProducts} onTap={() => navigator.pushNamed('/search')} />
        <MessengerButton label={messages.messenger} onTap={() => navigator.pushNamed('/messenger')} />
        {isSeller && <LazyAdminPanelButton />}
        <Box sx={{ marginInlineStart: '10px', marginInlineEnd: '16px' }}>
          <ProfileAvatar
            photoUrl={photoUrl}
            label={messages.myProfile}
            onTap={() => navigator.pushNamed('/profile')}
          />
        </Box>
      </Toolbar>
    </AppBar>
  );
}

/** Looks like a search field but only opens the search screen. */
function SearchEntry({ hint, onTap }: { hint: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={(theme) => ({
        flex: 1,
        minWidth: 0,
        height: 44,
        justifyContent: 'flex-start',
        gap: 1,
        paddingInline: '12px',
        borderRadius: '24px',
        bgcolor: theme.palette.mode === 'light' ? 'grey.200' : 'grey.800',
        // The theme's secondary text keeps the hint at 4.5:1 on either box.
        color: 'text.secondary',
      })}
    >
      <SearchIcon fontSize="small" />
      <Typography component="span" noWrap sx={{ fontSize: 15 }}>
        {hint}
      </Typography>
    </ButtonBase>
  );
}

/** Carries the signed-in user's unread message count as a badge. */
function MessengerButton({ label, onTap }: { label: string; onTap: () => void }) {
  const unread = useBlocSelector(useBloc(MessengerBloc), unreadBadgeCount);
  const language = resolveSupportedLanguage(useAppLocalizations().localeName);
  return (
    <IconButton aria-label={label} onClick={onTap} sx={{ width: 48, height: 48 }}>
      <Badge
        badgeContent={localDigits(unread > 99 ? '99+' : String(unread), language)}
        invisible={unread === 0}
        color="error"
      >
        <Box
          component="span"
          aria-hidden
          sx={{
            width: 24,
            height: 24,
            mask: `url(${assetUrl('assets/icons/messenger.png')}) center / contain no-repeat`,
            bgcolor: 'text.secondary',
          }}
        />
      </Badge>
    </IconButton>
  );
}
