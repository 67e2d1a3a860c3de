import { PlaceholderPage } from '@core/widgets/placeholder_page';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';

/** Holds the "/register" route until the registration wizard is built. */
export function RegisterPage() {
  return <PlaceholderPage title={useAppLocalizations().register} />;
}
