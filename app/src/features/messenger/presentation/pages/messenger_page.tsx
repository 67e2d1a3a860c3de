import { PlaceholderPage } from '@core/widgets/placeholder_page';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';

export function MessengerPage() {
  return <PlaceholderPage title={useAppLocalizations().messages} bottomBarRoute="/messenger" />;
}
