import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import type { AppLocalizations } from '@l10n/app_localizations';
import { useNavigator } from '@core/navigation/navigator';
import { assetUrl } from '@core/utils/asset_url';
import { useSizeConfig } from '@core/utils/size_config';
import { useCartLineCount } from './cart_line_count';
import { localDigits } from '@l10n/local_digits';
import { useHomeReload } from './home_reload';

interface BarItem {
  readonly route: string;
  readonly icon: string;
  readonly label: (localizations: AppLocalizations) => string;
}

const items: readonly BarItem[] = [
  { route: '/home', icon: 'assets/icons/home.png', label: (l) => l.home },
  { route: '/cart', icon: 'assets/icons/cart.png', label: (l) => l.cart },
  { route: '/settings', icon: 'assets/icons/settings.png', label: (l) => l.settings },
];

const homeReloadDelayMilliseconds = 100;

/** The cart item's count in the language's digits; none (an invisible badge) for an empty cart. */
function cartBadge(lines: number, languageCode: string): string | 0 {
  if (lines <= 0) return 0;
  return localDigits(lines > 99 ? '99+' : lines, languageCode);
}
const markingTransition = '300ms ease-in-out';

/** The bottom navigation of the main screens; `route` is the screen showing it and marks its item. */
export function BottomNaviBar({ route }: { route: string }) {
  const navigator = useNavigator();
  const localizations = useAppLocalizations();
  const size = useSizeConfig();
  const theme = useTheme();
  const reloadHome = useHomeReload();
  const cartLines = useCartLineCount();
  const barHeight = size.btmNavBarHeight * 1.2;
  // On phones with a home indicator the bar grows by the inset, so its items stay clear of it.
  const heightWithInset = `calc(${barHeight}px + env(safe-area-inset-bottom, 0px))`;

  const open = (itemRoute: string) => {
    if (itemRoute === '/home') {
      navigator.pushNamedAndRemoveUntil('/home');
      setTimeout(reloadHome, homeReloadDelayMilliseconds);
    } else {
      navigator.pushNamed(itemRoute);
    }
  };

  return (
    <>
      {/* Keeps the end of the page clear of the bar, which stays at the bottom of the screen. */}
      <Box aria-hidden sx={{ height: heightWithInset, flexShrink: 0 }} />
      <Paper
        component="nav"
        square
        elevation={0}
        sx={{
          position: 'fixed',
          insetInline: 0,
          bottom: 0,
          zIndex: theme.zIndex.appBar,
          height: heightWithInset,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          bgcolor: 'background.paper',
          borderStartStartRadius: 24,
          borderStartEndRadius: 24,
          boxShadow: '0 -4px 20px rgba(0, 0, 0, 0.05)',
          paddingInline: `${size.height8}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        {items.map((item) => {
          const marked = item.route === route;
          const colour = marked ? theme.palette.primary.main : alpha(theme.palette.text.primary, 0.7);
          return (
            <ButtonBase
              key={item.route}
              aria-current={marked ? 'page' : undefined}
              onClick={() => open(item.route)}
              sx={{
                flexDirection: 'column',
                gap: '4px',
                paddingInline: `${size.height12}px`,
                paddingBlock: `${size.height6}px`,
                borderRadius: '24px',
                bgcolor: marked ? alpha(theme.palette.primary.main, 0.1) : 'transparent',
                color: colour,
                transition: `background-color ${markingTransition}, color ${markingTransition}`,
                // The toolkit shows its ripple at 30% opacity; a third of the blue makes it the 10% wanted.
                '& .MuiTouchRipple-child': { backgroundColor: alpha('#2196F3', 0.33) },
              }}
            >
              <Badge
                badgeContent={item.route === '/cart' ? cartBadge(cartLines, localizations.localeName) : 0}
                color="error"
                // The count is a glance aid; the item keeps its name for screen readers and tests.
                slotProps={{ badge: { 'aria-hidden': true, 'data-testid': `${item.route}-count` } as object }}
              >
                <Box
                  aria-hidden
                  sx={{
                    height: size.height20 * 0.65,
                    width: size.height20 * 0.65,
                    // A mask lets the picture take the item's colour, and the colour change cross-fades.
                    mask: `url(${assetUrl(item.icon)}) center / contain no-repeat`,
                    bgcolor: colour,
                    transition: `background-color ${markingTransition}`,
                  }}
                />
              </Badge>
              <Typography
                component="span"
                sx={{
                  fontSize: size.scaledHeight(0.02),
                  fontWeight: marked ? 'bold' : 'normal',
                  lineHeight: 1.2,
                }}
              >
                {item.label(localizations)}
              </Typography>
            </ButtonBase>
          );
        })}
      </Paper>
    </>
  );
}
