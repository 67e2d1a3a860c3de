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
import './home_app_bar.css';
import '@core/widgets/count_badge.css';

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
    <header className="home-bar">
      <div className="home-bar__row">
        <SearchEntry hint={messages.searchProducts} onTap={() => navigator.pushNamed('/search')} />
        <MessengerButton label={messages.messenger} onTap={() => navigator.pushNamed('/messenger')} />
        {isSeller && <LazyAdminPanelButton />}
        <span className="home-bar__avatar-slot">
          <ProfileAvatar
            photoUrl={photoUrl}
            label={messages.myProfile}
            onTap={() => navigator.pushNamed('/profile')}
          />
        </span>
      </div>
    </header>
  );
}

// The toolkit's search icon, drawn as a plain picture.
const searchPath =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14';

/** Looks like a search field but only opens the search screen. */
function SearchEntry({ hint, onTap }: { hint: string; onTap: () => void }) {
  return (
    <button type="button" className="home-bar__button home-bar__search" onClick={onTap}>
      <svg className="home-bar__search-icon" viewBox="0 0 24 24" aria-hidden focusable="false">
        <path d={searchPath} />
      </svg>
      <span className="home-bar__hint">{hint}</span>
    </button>
  );
}

/** Carries the signed-in user's unread message count as a badge. */
function MessengerButton({ label, onTap }: { label: string; onTap: () => void }) {
  const unread = useBlocSelector(useBloc(MessengerBloc), unreadBadgeCount);
  const language = resolveSupportedLanguage(useAppLocalizations().localeName);
  const icon = `url(${assetUrl('assets/icons/messenger.png')}) center / contain no-repeat`;
  return (
    <button type="button" className="home-bar__button home-bar__round" aria-label={label} onClick={onTap}>
      <span className="home-bar__icon-box">
        {/* Older web views know only the prefixed mask. */}
        <span aria-hidden className="home-bar__messenger" style={{ WebkitMask: icon, mask: icon }} />
        <span className="count-badge" hidden={unread === 0}>
          {unread === 0 ? '' : localDigits(unread > 99 ? '99+' : String(unread), language)}
        </span>
      </span>
    </button>
  );
}
