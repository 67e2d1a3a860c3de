import { useAppLocalizations } from '@l10n/app_localizations_context';
import type { AppLocalizations } from '@l10n/app_localizations';
import { useNavigator } from '@core/navigation/navigator';
import { assetUrl } from '@core/utils/asset_url';
import { useSizeConfig } from '@core/utils/size_config';
import { useCartLineCount } from './cart_line_count';
import { localDigits } from '@l10n/local_digits';
import { useHomeReload } from './home_reload';
import './bottom_navi_bar.css';
import './count_badge.css';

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

/** The cart item's count in the language's digits; none (a hidden badge) for an empty cart. */
function cartBadge(lines: number, languageCode: string): string {
  if (lines <= 0) return '';
  return localDigits(lines > 99 ? '99+' : lines, languageCode);
}

// Older web views know only the prefixed name.
const mask = (icon: string) => `url(${assetUrl(icon)}) center / contain no-repeat`;

/** The bottom navigation of the main screens; `route` is the screen showing it and marks its item. */
export function BottomNaviBar({ route }: { route: string }) {
  const navigator = useNavigator();
  const localizations = useAppLocalizations();
  const size = useSizeConfig();
  const reloadHome = useHomeReload();
  const cartLines = useCartLineCount();
  const barHeight = size.btmNavBarHeight * 1.2;
  const iconSize = size.height20 * 0.65;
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
      <div aria-hidden className="bottom-nav__spacer" style={{ height: heightWithInset }} />
      <nav className="bottom-nav" style={{ height: heightWithInset, paddingInline: `${size.height8}px` }}>
        {items.map((item) => {
          const marked = item.route === route;
          const badge = item.route === '/cart' ? cartBadge(cartLines, localizations.localeName) : '';
          return (
            <button
              key={item.route}
              type="button"
              className={marked ? 'bottom-nav__item bottom-nav__item--marked' : 'bottom-nav__item'}
              aria-current={marked ? 'page' : undefined}
              onClick={() => open(item.route)}
              style={{ paddingInline: `${size.height12}px`, paddingBlock: `${size.height6}px` }}
            >
              <span className="bottom-nav__icon-box">
                <span
                  aria-hidden
                  className="bottom-nav__icon"
                  style={{
                    width: iconSize,
                    height: iconSize,
                    WebkitMask: mask(item.icon),
                    mask: mask(item.icon),
                  }}
                />
                {/* The count is a glance aid; the item keeps its name for screen readers and tests. */}
                <span aria-hidden className="count-badge" data-testid={`${item.route}-count`} hidden={!badge}>
                  {badge}
                </span>
              </span>
              <span className="bottom-nav__label" style={{ fontSize: size.scaledHeight(0.02) }}>
                {item.label(localizations)}
              </span>
            </button>
          );
        })}
      </nav>
    </>
  );
}
